import React, { useMemo } from 'react';
import { Text } from 'react-native';
import { openLink } from '@/platform/linking';
import { linkTarget } from '../post/textLayout';
import { useRowEnv } from './rowEnv';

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

/**
 * The runs as they are drawn: each link a run of its own, the plain words
 * between links joined into one text, so a row is not one element a word.
 */
export function drawnRuns(runs: readonly Run[]): Run[] {
  const out: Run[] = [];
  for (const r of runs) {
    const last = out[out.length - 1];
    if (!r.link && last && !last.link) out[out.length - 1] = { ...last, text: last.text + r.text, word: last.word + r.text };
    else out.push(r);
  }
  return out;
}

const open = (word: string) => {
  // Only an http(s) address from the word's first "http(s)://" is handed to the system.
  const target = linkTarget(word);
  if (target) void openLink(target).catch(() => undefined);
};

/** The text of a comment or reply, with its web links coloured and pressable; never cut short. */
function TextHyperlink({ value }: { value?: unknown }) {
  const c = useRowEnv().colors;
  const runs = useMemo(() => drawnRuns(commentRuns(value)), [value]);
  return (
    <>
      {runs.map((r) =>
        r.link ? (
          <Text key={r.key} style={{ color: c.blueDenim }} onPress={() => open(r.word)} suppressHighlighting>
            {r.text}
          </Text>
        ) : (
          <React.Fragment key={r.key}>{r.text}</React.Fragment>
        ),
      )}
    </>
  );
}

export default React.memo(TextHyperlink);
