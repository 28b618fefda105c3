import React, { useMemo } from 'react';
import { Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { openLink } from '@/platform/linking';
import { linkTarget } from '../post/textLayout';

/** One line's words with what follows each: a blank, a line break, or nothing at the very end. */
interface Run {
  key: string;
  text: string;
  word: string;
  link: boolean;
}

const LINK_WORD = /https?:\/\/\S/;

/** Cuts a comment into its words; blank lines and runs of blanks give nothing. Keys are line and word numbers. */
export function commentRuns(value: unknown): Run[] {
  const text = typeof value === 'string' ? value : '';
  const lines = text.split('\n');
  const out: Run[] = [];
  lines.forEach((line, li) => {
    if (!line) return;
    const words = line.split(' ');
    words.forEach((word, wi) => {
      if (!word) return;
      const end = wi < words.length - 1 ? ' ' : li < lines.length - 1 ? '\n' : '';
      out.push({ key: `${li}-${wi}`, text: word + end, word, link: LINK_WORD.test(word) });
    });
  });
  return out;
}

const open = (word: string) => {
  // Only an http(s) address from the word's first "http(s)://" is handed to the system.
  const target = linkTarget(word);
  if (target) void openLink(target).catch(() => undefined);
};

/** The text of a comment or reply, with its web links coloured and pressable; never cut short. */
function TextHyperlink({ value }: { value?: unknown }) {
  const c = useTheme().NavigationTheme.colors;
  const runs = useMemo(() => commentRuns(value), [value]);
  return (
    <>
      {runs.map((r) =>
        r.link ? (
          <Text key={r.key} style={{ color: c.blueDenim }} onPress={() => open(r.word)} suppressHighlighting>
            {r.text}
          </Text>
        ) : (
          <Text key={r.key}>{r.text}</Text>
        ),
      )}
    </>
  );
}

export default React.memo(TextHyperlink);
