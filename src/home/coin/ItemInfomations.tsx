/*
 * Lays out a coin's details as one card, reading everything from the `item` it is given. The
 * figures go through statisticText and rankText, which turn missing values into "--" and "#-", so
 * the statistics grid keeps its shape for a sparse coin. The links come from linksOf and decide
 * which official rows and social buttons are drawn at all.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { widthScale } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { showInAppBrowser } from '@/app/utils/links';
import { TextHyperlink } from '@/community';
import { isWebAddress, linksOf, type MarketToken } from '../market/marketRules';
import { keyOrText } from '@/app/i18n/keys';
import { rankText, statisticText } from './coinRules';

/** One statistic: its title above its value. */
export const ItemAbout = React.memo(function ItemAbout({ title, data }: { title: string; data: string }) {
  const { Colors } = useTheme();
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellTitle, { color: Colors.textGray }]}>{title}</Text>
      <Text style={[styles.cellValue, { color: Colors.text }]}>{data}</Text>
    </View>
  );
});

/**
 * `kind` picks the address out of `links`, `image` the picture out of the theme's images and `key`
 * the label text. Note that the Telegram button takes its address from `chat`. The `as const`
 * keeps the literal types that the lookups by `kind` and `key` rely on.
 */
const SOCIALS = [
  { kind: 'chat', image: 'ic_telegram', key: 'telegram' },
  { kind: 'facebook', image: 'ic_fb_round', key: 'facebook' },
  { kind: 'twitter', image: 'ic_twitter', key: 'twitter' },
  { kind: 'reddit', image: 'ic_reddit', key: 'reddit' },
] as const;

/** The information card of a coin: statistics, about text, official links and social buttons. */
function ItemInfomations({ item }: { item: MarketToken }) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const links = useMemo(() => linksOf(item), [item]);
  const symbol = item.symbol ?? '';
  // The unit carries its own leading space because statisticText puts it directly after the
  // number: 2.5e9 divided by 1e9 with " Bn" reads "2.5 Bn".
  const bn = ` ${t('bn')}`;
  const m = ` ${keyOrText(t, 'M')} ${symbol}`;
  // Each row is title, value, title, value. Market cap and volume are counted in billions,
  // supplies in millions followed by the symbol, so the divisor and the unit have to be changed
  // together. The first title is also the React key of its row and must differ between rows.
  const rows: [string, string, string, string][] = [
    [t('market_cap'), statisticText(item.market_cap, 1e9, bn), t('total_supply'), statisticText(item.total_supply, 1e6, m)],
    [t('volume_24h'), statisticText(item.volume_24h, 1e9, bn), t('rank'), rankText(item.cmc_rank)],
    [t('max_supply'), statisticText(item.max_supply, 1e6, m), t('circulating_supply'), statisticText(item.circulating_supply, 1e6, m)],
  ];
  const description = item.token_info?.description;
  // Kinds without an address are left out, so no row appears with an icon and no link. The order
  // of this list is the order on screen.
  const official = (['website', 'source_code', 'technical_doc'] as const).filter((k) => links[k]);

  return (
    <View style={[styles.card, { backgroundColor: Colors.white, marginHorizontal: widthScale(16) }]} testID="coin-infomation">
      <Text style={[styles.heading, { color: Colors.text }]}>{t('statistics')}</Text>
      {rows.map(([t1, v1, t2, v2]) => (
        <View key={t1} style={styles.statRow}>
          <ItemAbout title={t1} data={v1} />
          <ItemAbout title={t2} data={v2} />
        </View>
      ))}
      <Text style={[styles.heading, { color: Colors.text }]}>{t('about_token', { token: item.name ?? '' })}</Text>
      {typeof description === 'string' && description !== '' ? <TextHyperlink value={description} testID="coin-about" /> : null}
      <Text style={[styles.heading, { color: Colors.text }]}>{t('official_links')}</Text>
      {official.map((kind) => (
        <View key={kind} style={styles.linkRow} testID={`coin-link-${kind}`}>
          <IconFont name="links-fill" size={14} color={Colors.textGray} />
          <View style={styles.link}>
            <TextHyperlink value={links[kind]} isDetail />
          </View>
        </View>
      ))}
      <Text style={[styles.heading, { color: Colors.text }]}>{t('socials')}</Text>
      <View style={styles.socials}>
        {SOCIALS.filter((s) => links[s.kind]).map((s) => (
          <ButtonOpacity
            key={s.kind}
            testID={`coin-social-${s.kind}`}
            style={[styles.social, { backgroundColor: Colors.spaceColor }]}
            onPress={() => {
              const link = links[s.kind];
              // The button is drawn for any non-empty link, but only a web address is opened; for
              // other text a press does nothing. The catch keeps a browser that fails to open from
              // leaving an unhandled rejection.
              if (isWebAddress(link)) void showInAppBrowser(link, '', true).catch(() => {});
            }}
          >
            <Image source={(Images as Record<string, any>)[s.image]} style={styles.socialIcon} />
            <Text style={[styles.socialText, { color: Colors.text }]}>{t(s.key)}</Text>
          </ButtonOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, marginBottom: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
  statRow: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1 },
  cellTitle: { fontSize: 14 },
  cellValue: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  link: { marginLeft: 6, flexShrink: 1 },
  socials: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  social: { height: 30, flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingHorizontal: 10 },
  socialIcon: { width: 20, height: 20 },
  socialText: { fontSize: 14, marginLeft: 6 },
});

export default React.memo(ItemInfomations);
