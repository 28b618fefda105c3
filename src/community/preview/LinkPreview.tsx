/*
 * Draws a linked page as a card and keeps its preview in step with `text`. An effect holds the
 * preview of the current address and puts the result in `data`, which then decides the title, the
 * picture and what a press opens. The picture also waits for the card's measured width. With
 * `onRemove` the card itself cannot be pressed and shows a remove button instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { TIME_DISABLED_NEXT_PRESS } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import { openLink } from '@/platform/linking';
import { CachedImage } from '@/platform/image';
import type { PreviewData } from './linkPreview';
import { holdPreview } from './previewCache';

export interface LinkPreviewProps {
  text: string;
  onRemove?: () => void;
  /**
   * When given, a press calls this and the link is not opened.
   */
  onOpenVideo?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The card of a linked page: its picture, its address and its title, read once per address (see `holdPreview`). */
function LinkPreview({ text, onRemove, onOpenVideo, containerStyle }: LinkPreviewProps) {
  const c = useTheme().NavigationTheme.colors;
  // Stays 0 until the first layout; the picture's box is computed from it, so no picture is drawn
  // before.
  const [width, setWidth] = useState(0);
  const [data, setData] = useState<PreviewData | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, so a second tap is stopped even before the next render.
  const locked = useRef(false);

  useEffect(() => {
    let live = true;
    // A recycled card must not show the former page's title or picture, nor its failure, while the
    // new one is read.
    setData(null);
    setFailed(false);
    const held = holdPreview(text);
    void held.data.then((read) => {
      if (live) setData(read);
    });
    // A read that ends after the address changed is dropped, or it would overwrite the newer page.
    // The hold is given back in the same step, one release for each hold.
    return () => {
      live = false;
      held.release();
    };
  }, [text]);

  const press = () => {
    if (locked.current) return;
    locked.current = true;
    setTimeout(() => (locked.current = false), TIME_DISABLED_NEXT_PRESS);
    if (onOpenVideo) onOpenVideo();
    else if (data?.link) void openLink(data.link).catch(() => undefined);
  };

  const image = data?.image;
  // A height of 0 is taken as 1, which avoids dividing by zero.
  const ratio = image ? image.width / (image.height || 1) : 1;
  // A square picture is left out when there is a title or description: 300 × 300 with a title is
  // hidden, 400 × 200 is shown either way.
  const showImage = Boolean(image) && !failed && (ratio !== 1 || (!data?.description && !data?.title));
  // On a card 300 wide, a 400 × 200 picture has ratio 2 and gets a box of 300 × 150. One of 150 ×
  // 1400 would be only 32 wide, so its box is widened to 170 × 300, and `contain` keeps its shape
  // inside.
  const imageBox = ratio < 1 ? { height: width, width: Math.max(170, width * ratio) } : { width, height: Math.min(width, width / ratio) };

  return (
    <Pressable accessibilityRole="button" testID="link-preview" disabled={Boolean(onRemove)} onPress={press} style={styles.outer}>
      <View
        style={[styles.card, { borderColor: c.blueSolitude1 }, containerStyle]}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {showImage && width > 0 ? (
          <View style={styles.imageWrap}>
            <CachedImage
              source={{ uri: image!.uri }}
              style={imageBox}
              contentFit="contain"
              cachePolicy="none"
              onError={() => setFailed(true)}
              testID="link-preview-image"
            />
          </View>
        ) : null}
        <View style={[styles.info, { backgroundColor: c.blueSolitude3 ?? '#f1f3f8' }]}>
          <Text numberOfLines={1} style={styles.address}>
            {text}
          </Text>
          {data?.title ? (
            <Text numberOfLines={2} style={[styles.title, { color: c.blueTangaroa }]} testID="link-preview-title">
              {data.title}
            </Text>
          ) : null}
        </View>
      </View>
      {onRemove ? (
        <TouchableOpacity accessibilityLabel="remove link" style={styles.remove} onPress={onRemove}>
          <IconFont name="close-line" size={16} color="#fff" />
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 8 },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  imageWrap: { backgroundColor: '#f7f7f8', alignItems: 'center' },
  info: { padding: 8 },
  address: { fontSize: 12, color: '#8a8fa3' },
  title: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8.5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#0b1538',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});

export default React.memo(LinkPreview);
