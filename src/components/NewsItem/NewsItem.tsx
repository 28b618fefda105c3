import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { CachedImage } from '@/platform/image';
import { newsDateLabel } from './newsDate';

/** What the row reads of an article. */
export interface NewsRowData {
  image?: string;
  created_at?: string;
}

interface Props {
  title?: string;
  itemData?: NewsRowData | null;
  /** The row's place in its list (rows draw the same wherever they stand). */
  index?: number;
}

/** One article row: thumbnail, title in up to three lines, and its English date worked out once. */
function NewsItem({ title, itemData }: Props) {
  const { Colors, Images } = useTheme();
  const [date, setDate] = useState('');
  useEffect(() => {
    setDate(newsDateLabel(itemData?.created_at));
  }, [itemData?.created_at]);
  const image = typeof itemData?.image === 'string' && itemData.image !== '' ? { uri: itemData.image } : Images.news_banner;
  return (
    <View style={styles.row}>
      <View style={styles.thumbColumn}>
        <View style={[styles.thumb, { backgroundColor: Colors.lightGray }]}>
          <CachedImage source={image} style={StyleSheet.absoluteFill} contentFit="cover" />
        </View>
      </View>
      <View style={styles.text}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.title, { color: Colors.text }]}>
          {title ?? ''}
        </Text>
        <Text style={[styles.date, { color: Colors.textDes }]}>{date}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  thumbColumn: { width: '30%' },
  thumb: { width: '100%', aspectRatio: 1.5, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '500', lineHeight: 18 },
  date: { fontSize: 12, marginTop: 10 },
});

export default React.memo(NewsItem);
