/*
 * Draws the row of tab chips and scrolls it so that the chosen chip comes into view. The parent
 * owns the chosen tab: a press only reports it through `onChangeType`, and the new `type` coming
 * back recolours the chips and starts the scroll.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import IconFont, { type IconName } from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import type { TextKey } from '@/app/i18n/keys';

export type CoinTab = 'infomation' | 'community' | 'news';

/**
 * The order here is the order on screen. The first chip's tab is also the one the effect scrolls
 * to 0 for, so moving it means changing that test too.
 */
const CHIPS: { tab: CoinTab; icon: IconName; key: TextKey }[] = [
  { tab: 'infomation', icon: 'error-warning-fill', key: 'tab_infomation' },
  { tab: 'community', icon: 'team-fill', key: 'tab_community' },
  { tab: 'news', icon: 'newspaper-fill', key: 'tab_news' },
];

/** The coin page's three tab chips; the shown one is dark and disabled. */
function HeaderChart({ type, onChangeType }: { type: CoinTab; onChangeType: (tab: CoinTab) => void }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const scroll = useRef<ScrollView>(null);
  // Left edge of each chip as measured by layout. A ref is enough, since the edges are read only
  // when the tab changes and never drawn.
  const edges = useRef<Partial<Record<CoinTab, number>>>({});
  useEffect(() => {
    // The first tab goes to 0 and not to its own edge, which keeps the row's 16-point left padding
    // in view. A chip not yet measured also gives 0.
    const x = type === 'infomation' ? 0 : (edges.current[type] ?? 0);
    scroll.current?.scrollTo({ x, animated: true });
  }, [type]);
  return (
    <View style={[styles.wrap, { borderTopColor: Colors.spaceColor }]}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {CHIPS.map(({ tab, icon, key }) => {
          const active = tab === type;
          return (
            <ButtonOpacity
              key={tab}
              testID={`coin-tab-${tab}`}
              accessibilityState={{ selected: active, disabled: active }}
              disabled={active}
              onLayout={(e) => {
                const x = e.nativeEvent.layout.x;
                if (x > 0) edges.current[tab] = x;
              }}
              style={[styles.chip, { backgroundColor: active ? Colors.menuDark : Colors.spaceColor }]}
              onPress={() => onChangeType(tab)}
            >
              <IconFont name={icon} size={17} color={active ? Colors.white : Colors.text} />
              <Text style={[styles.text, { color: active ? Colors.white : Colors.text }]}>{t(key)}</Text>
            </ButtonOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { borderTopWidth: 2, paddingVertical: 10 },
  row: { paddingHorizontal: 16, gap: 12 },
  chip: { height: 28, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { marginLeft: 8, fontSize: 14, fontFamily: 'Inter-Medium' },
});

export default React.memo(HeaderChart);
