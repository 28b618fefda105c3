import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { format, formatDistanceToNowStrict } from 'date-fns';
import { useTheme } from '@/theme/useTheme';
import { getTimeFormatLocale } from '@/app/utils/dates';
import { CachedImage } from '@/platform/image';

const DAY_MS = 86400000;

/** "MMM dd yyyy" for an article a day old or more, else the relative time with a capital first letter. */
export function newsDate(createdAt: unknown, now = Date.now()): string {
  const at = new Date(typeof createdAt === 'string' || typeof createdAt === 'number' ? createdAt : NaN);
  if (!Number.isFinite(at.getTime())) return '';
  if (now - at.getTime() >= DAY_MS) return format(at, 'MMM dd yyyy', { locale: getTimeFormatLocale() });
  const text = formatDistanceToNowStrict(at, { addSuffix: true, locale: getTimeFormatLocale() });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One news row: the picture on three tenths of the row, the title in up to three lines and the date. */
function NewsItem({ title, itemData }: { title?: string; itemData?: { image?: string; created_at?: string }; index?: number }) {
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const [date] = useState(() => newsDate(itemData?.created_at));
  return (
    <View style={styles.row} testID="news-item">
      <View style={styles.picture}>
        <CachedImage source={itemData?.image ? { uri: itemData.image } : Images.news_banner} style={styles.image} contentFit="cover" />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={3} style={[styles.title, { color: c.blueTangaroa }]}>
          {title}
        </Text>
        <Text style={{ fontSize: 12, color: c.blueMischka, marginTop: 4 }}>{date}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: '30%' },
  image: { width: '100%', aspectRatio: 1.5, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '600' },
});

export default React.memo(NewsItem);
