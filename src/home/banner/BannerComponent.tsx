/*
 * Draws the home banners and moves them on by a timer. The current index is held twice: as state,
 * which draws the dots and caption, and in a ref, which the interval reads. Both the timer and a
 * swipe write the two together, so the next tick goes on from the page last selected. A change of
 * the list resets both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { Pager, type PagerHandle } from '@/platform/pager';
import { openLink } from '@/platform/linking';
import ListState from '@/components/ListState/ListState';
import { isWebAddress } from '../market/marketRules';
import Skeleton from '../Skeleton';
import BannerImageItem from '@/components/Banner/BannerImageItem';
import { BANNER_ADVANCE_MS, nextBanner, type HomeBanner } from './bannerRules';
import { HomeIds } from '../testIds';

/** Opens a banner's link outside the app; only web addresses leave. */
function openBanner(banner: HomeBanner): void {
  // The address is trimmed before it is opened, and a rejected open is swallowed so that a press
  // can't cause an unhandled rejection.
  if (isWebAddress(banner.link_action)) void openLink(banner.link_action.trim()).catch(() => {});
}

/**
 * The home banners: a pager that moves on every 8 s (restarted only by a new
 * list), with dots and the current banner's caption; a placeholder while
 * there is none, and a retry in its place once their load failed.
 */
function BannerComponent({ data, failed = false, onRetry }: { data: HomeBanner[]; failed?: boolean; onRetry?: () => void }) {
  const { Colors } = useTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The interval's callback is created once per list and would keep seeing an old `index` state.
  // Reading the ref gives it the latest page without making `index` a dependency, which would
  // restart the 8 s at each move.
  const indexRef = useRef(0);
  // The height follows the window: a width of 375 gives 150, with a frame 343 wide after the 16 on
  // either side.
  const height = width / 2.5;

  // Keyed on the identity of `data`: a new array with equal contents also goes back to the first
  // banner and starts a new period. The cleanup stops the old interval first, so two never run
  // together.
  useEffect(() => {
    indexRef.current = 0;
    setIndex(0);
    if (data.length <= 1) return undefined;
    const timer = setInterval(() => {
      const next = nextBanner(indexRef.current, data.length);
      indexRef.current = next;
      setIndex(next);
      // State and ref change before the pager is told, so a page report for the same index sets
      // the values they already hold.
      pager.current?.setPage(next);
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [data]);

  const onSelected = (i: number) => {
    indexRef.current = i;
    setIndex(i);
  };

  // An error with banners still at hand keeps showing them, and one without `onRetry` falls
  // through to the placeholder.
  if (data.length === 0 && failed && onRetry) {
    return (
      <View style={[styles.area, { height }]}>
        <ListState phase="failed" name={HomeIds.homeBanners} onRetry={onRetry} compact style={styles.failed} />
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View style={[styles.area, { height }]} testID="home-banners-loading">
        <Skeleton width={width - 32} height={height} radius={16} />
      </View>
    );
  }
  // When a shorter list arrives, this render may still hold the old index until the effect resets
  // it; the caption's `?.` and `?? ''` cover that moment.
  return (
    <View testID={HomeIds.homeBanners}>
      <View style={[styles.area, { height }]}>
        <View style={[styles.frame, { width: width - 32, height }]}>
          <Pager ref={pager} style={StyleSheet.absoluteFill} onPageSelected={onSelected} testID="home-banner-pager">
            {data.map((banner, i) => (
              <Pressable key={`banner-${i}`} testID={`home-banner-${i}`} style={styles.page} onPress={() => openBanner(banner)}>
                <BannerImageItem image={banner.image} />
              </Pressable>
            ))}
          </Pager>
          <View style={styles.dots} pointerEvents="none">
            {data.map((_, i) => (
              <View
                key={`dot-${i}`}
                testID={i === index ? 'home-banner-dot-current' : undefined}
                style={i === index ? [styles.dotWide, { backgroundColor: Colors.orangePrimary }] : [styles.dot, { backgroundColor: Colors.dotGray }]}
              />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.caption}>
        <Ionicons name="megaphone-outline" size={16} color={Colors.textGray} />
        <Text testID="home-banner-caption" numberOfLines={1} ellipsizeMode="tail" style={[styles.captionText, { color: Colors.text }]}>
          {data[index]?.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', marginTop: 12 },
  failed: { flex: 1, justifyContent: 'center', paddingVertical: 0 },
  frame: { borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotWide: { width: 12, height: 6, borderRadius: 3 },
  caption: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  captionText: { flex: 1, marginLeft: 6, fontSize: 13 },
});

/**
 * The memo compares props shallowly, so a parent that keeps the same `data` array spares both the
 * render and the timer.
 */
export default React.memo(BannerComponent);
