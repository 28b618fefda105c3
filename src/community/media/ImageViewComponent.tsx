/*
 * Builds tiles from a post's media and decides where a press on one leads. The same entries feed
 * the pager, the dots and the tile keys, while a separate picture list feeds the full-screen
 * viewer. Two nullable indexes hold what is open, the viewer in the detail view and the preview
 * elsewhere, and null means closed. Edits made in the preview or by a lone tile's remove control
 * go out through setImages, and the tiles follow when new images come in.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import { Pager } from '@/platform/pager';
import { ImageViewer } from '@/platform/imageViewer';
import ImagePreView from './ImagePreView';
import MediaPreview from './MediaPreview';
import { buildEntries, viewerIndex, type MediaEntry, type PostMedia } from './mediaEntries';

export interface ImageViewComponentProps {
  images?: PostMedia[];
  local?: boolean;
  mix?: boolean;
  isDetail?: boolean;
  /** A tile's press opens the full-screen preview (composer and editor). */
  usePlayer?: boolean;
  onPress?: () => void;
  /**
   * Without this a lone tile gets no remove control. With several tiles, removal goes through the
   * preview.
   */
  setImages?: (images: PostMedia[]) => void;
}

/** A post's media as a pager of square tiles with page dots; in the detail view a picture opens the full-screen viewer. */
function ImageViewComponent({ images, local, mix, isDetail, usePlayer, onPress, setImages }: ImageViewComponentProps) {
  const c = useTheme().NavigationTheme.colors;
  // An empty list keeps the tiles shown last.
  const last = useRef<{ entries: MediaEntry[]; viewer: { url: string; uri?: string }[] }>({ entries: [], viewer: [] });
  const { entries, viewer } = useMemo(() => {
    // The ref is written only for a non-empty list, so an empty one falls through to the entries
    // and viewer list built last, and the two stay a matching pair.
    if (images && images.length) last.current = buildEntries(images, { local, mix, isDetail });
    return last.current;
  }, [images, local, mix, isDetail]);
  const [page, setPage] = useState(0);
  const [open, setOpen] = useState<number | null>(null);
  const [preview, setPreview] = useState<number | null>(null);
  const edge = screenWidth();

  // The detail view takes precedence over onPress, and onPress over the preview. A video in the
  // detail view opens no viewer, since the viewer holds pictures only.
  const pressAt = useCallback(
    (i: number) => {
      if (isDetail) {
        // Tile and viewer positions differ once a video is present: for picture, video, picture
        // the third tile has index 2 but is picture 1 in the viewer.
        if (!entries[i]?.videoUrl) setOpen(viewerIndex(viewer, entries[i]));
      } else if (onPress) onPress();
      else if (usePlayer) setPreview(i);
    },
    [isDetail, entries, viewer, onPress, usePlayer],
  );

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!entries.length) return null;
  const single = entries.length === 1;
  return (
    <View style={single ? undefined : styles.withDots} testID="post-media">
      <Pager width={edge} height={edge} onPageSelected={setPage}>
        {entries.map((entry, i) => (
          <ImagePreView
            key={`${entry.videoUrl || entry.url}-${i}`}
            url={entry.url}
            videoUrl={entry.videoUrl}
            local={entry.local}
            isPlay
            isSingle={single}
            mix={mix}
            size={edge}
            onPress={isDetail || onPress || usePlayer ? () => pressAt(i) : undefined}
            onRemove={single && (local || mix) && setImages ? () => setImages([]) : undefined}
          />
        ))}
      </Pager>
      {single ? null : (
        <View style={styles.dots}>
          {entries.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === page ? c.primary : c.darkGray }]} />
          ))}
        </View>
      )}
      {usePlayer && images?.length ? (
        <MediaPreview
          images={images}
          visible={preview !== null}
          setVisible={(v) => setPreview(v ? (preview ?? 0) : null)}
          setImages={setImages}
          local={local}
          mix={mix}
          defaultIndex={preview ?? 0}
        />
      ) : null}
      {isDetail ? (
        <ImageViewer
          images={viewer.map((v) => ({ uri: v.uri ?? v.url }))}
          imageIndex={open ?? 0}
          visible={open !== null}
          onRequestClose={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The dots sit 6 below the pager, are 10 high and have 24 under them, so they add 40 to the height
 * of a post with several tiles.
 */
const styles = StyleSheet.create({
  withDots: { paddingBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 - 24, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

export default React.memo(ImageViewComponent);
