import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { openLink } from '@/platform/linking';
import ButtonWithoutFeedback from '@/components/ButtonOpacity/ButtonWithoutFeedback';
import { layoutText, linkTarget } from './textLayout';
import { inBrowser } from '@/platform/system';

const LINE_HEIGHT = 19.6;
/** In the browser a drawn text is a page element whose height can be read at once. */
const READ_IN_PAGE = inBrowser();
const MAX_LINES = 5;

export interface TextHyperlinkProps {
  value?: unknown;
  isDetail?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** The box around the text (its place in the card). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A post's text with its web links coloured and pressable, cut to five lines
 * with "See more" outside the detail view. Whether the text is longer than
 * five lines is measured once on a hidden full copy (the browser has no
 * text-layout event, so this goes by height everywhere). In the browser the
 * copy's height is read as soon as it is in the page, in the same pass for
 * every card drawn at once: a layout event would measure each card on its
 * own, after the list has placed it, and make the page lay out again each time.
 */
function TextHyperlink({ value, isDetail, onPress, disabled, testID, style }: TextHyperlinkProps) {
  const { NavigationTheme } = useTheme();
  const c = NavigationTheme.colors;
  const pieces = useMemo(() => layoutText(value), [value]);
  const [collapsed, setCollapsed] = useState(!isDetail);
  const [long, setLong] = useState<boolean | null>(isDetail ? false : null);

  const hidden = useRef<Text>(null);
  // A copy not laid out yet (in a list or tab not drawn) has no height to read: it waits for its layout event.
  const [readNow, setReadNow] = useState(READ_IN_PAGE);

  const settle = useCallback((height: number) => {
    const lines = Math.round(height / LINE_HEIGHT);
    setLong(lines > MAX_LINES);
    if (lines <= MAX_LINES) setCollapsed(false);
  }, []);
  const measure = useCallback((e: LayoutChangeEvent) => settle(e.nativeEvent.layout.height), [settle]);
  const measured = collapsed && long === null && pieces.length > 0;
  useLayoutEffect(() => {
    if (!readNow || !measured) return;
    const height = (hidden.current as unknown as { offsetHeight?: unknown } | null)?.offsetHeight;
    if (typeof height === 'number' && height > 0) settle(height);
    else setReadNow(false);
  }, [readNow, measured, settle]);

  const open = useCallback(
    (word: string) => {
      if (disabled) return;
      const target = linkTarget(word);
      if (target) void openLink(target).catch(() => undefined);
    },
    [disabled],
  );

  if (!pieces.length) return null;
  const body = pieces.map((p, i) =>
    p.link ? (
      <Text key={i} style={{ color: c.blueDenim }} onPress={() => open(p.word)} suppressHighlighting>
        {p.text}
      </Text>
    ) : (
      p.text
    ),
  );
  const showMore = collapsed && long === true;

  return (
    <View style={style}>
      {measured ? (
        <Text ref={hidden} style={[styles.text, styles.hidden, { color: c.blueTangaroa }]} onLayout={readNow ? undefined : measure} aria-hidden>
          {pieces.map((p) => p.text).join('')}
        </Text>
      ) : null}
      <ButtonWithoutFeedback disabled={collapsed || isDetail || disabled || !onPress} onPress={onPress}>
        <Text testID={testID} style={[styles.text, { color: c.blueTangaroa }]} numberOfLines={collapsed ? MAX_LINES : undefined}>
          {body}
        </Text>
      </ButtonWithoutFeedback>
      {showMore ? <SeeMore c={c} onPress={() => setCollapsed(false)} /> : null}
    </View>
  );
}

/** "... See more" over the end of a cut text; only long texts draw it, so only they look its words up. */
function SeeMore({ c, onPress }: { c: Record<string, string | undefined>; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Text testID="see-more" style={[styles.more, { backgroundColor: c.bgWhite ?? '#fff' }]} onPress={onPress}>
      <Text style={{ color: c.blueTangaroa }}>{'... '}</Text>
      <Text style={{ color: c.blueMischka }}>{t('community.post.see_more')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: LINE_HEIGHT },
  hidden: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  more: { position: 'absolute', right: 0, bottom: 0, fontSize: 14, lineHeight: LINE_HEIGHT, paddingLeft: 4 },
});

export default React.memo(TextHyperlink);
