/*
 * Works on a private list of entries, copied from images whenever the preview opens or the images
 * change, and marks tiles there until they are deleted. The tiles report corner presses to toggle,
 * the number of marked entries drives the bar, and remove turns the marks into a new media list
 * for the owner. Closing without deleting drops the marks and leaves the media as they were.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import { Pager } from '@/platform/pager';
import { ComposeIds } from '../compose/testIds';
import ImagePreView from './ImagePreView';
import { keptAfterDelete, previewEntries, toggleByKey, type MediaEntry, type PostMedia } from './mediaEntries';
import { statusBarTop } from '@/platform/system';

export interface MediaPreviewProps {
  images: PostMedia[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setImages?: (images: PostMedia[]) => void;
  local?: boolean;
  mix?: boolean;
  /**
   * The page to open at, capped at the last entry: 2 with only two entries opens page 1.
   */
  defaultIndex?: number;
}

/** The full-screen preview of the media being written: tiles are selected by their corner and deleted together. */
function MediaPreview({ images, visible, setVisible, setImages, local, mix, defaultIndex = 0 }: MediaPreviewProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The pager needs a height in numbers, so nothing is drawn in the body until its first layout
  // has been measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The back button is widened to match the delete button so the title stays centred: a delete
  // button 90 wide gives 90 on the left, and with nothing selected both sides are 48.
  const [deleteWidth, setDeleteWidth] = useState(20);
  const [entries, setEntries] = useState<MediaEntry[]>([]);

  // Hiding the preview empties the list, so each opening starts from fresh entries. A new images
  // array while it is open also rebuilds them, and selections made so far are lost.
  useEffect(() => {
    setEntries(visible && images?.length ? previewEntries(images) : []);
  }, [images, visible]);

  const selected = entries.filter((e) => e.select).length;
  // The updater form works on the latest list, so quick presses on different tiles don't overwrite
  // each other.
  const toggle = (key: string, select?: boolean) => setEntries((list) => toggleByKey(list, key, select));

  // Entries carry the marks, but the owner gets back its own media objects: with a, b, v and b
  // marked, it receives a and v. Media that share an address are marked and deleted together. The
  // preview closes itself only when something is kept; the carousel doesn't render it for an empty
  // list.
  const remove = () => {
    const kept = keptAfterDelete(images, entries);
    setImages?.(kept);
    if (kept.length) setVisible(false);
  };

  const edge = screenWidth();
  const top = statusBarTop();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={[styles.page, { backgroundColor: c.bgWhite ?? '#fff', paddingTop: top }]} testID={ComposeIds.mediaPreview}>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityLabel="back"
            testID={ComposeIds.mediaPreviewBack}
            style={[styles.side, { width: selected > 0 ? Math.max(48, deleteWidth) : 48 }]}
            onPress={() => setVisible(false)}
          >
            <IconFont name="arrow-left-s-line" size={20} color={c.blueTangaroa} />
          </TouchableOpacity>
          <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('community.post.photo_video')}</Text>
          {selected > 0 ? (
            <TouchableOpacity
              testID={ComposeIds.mediaPreviewDelete}
              onLayout={(e) => setDeleteWidth(e.nativeEvent.layout.width)}
              style={[styles.side, { paddingHorizontal: 12 }]}
              onPress={remove}
            >
              <Text style={{ color: c.redCoral, fontWeight: '600' }}>{t('deleteImageCount', { count: selected })}</Text>
            </TouchableOpacity>
          ) : (
            <View style={{ width: 48 }} />
          )}
        </View>
        <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
          {entries.length && bodyHeight > 0 ? (
            <Pager width={edge} height={bodyHeight} initialPage={Math.min(defaultIndex, entries.length - 1)}>
              {entries.map((entry, i) => (
                <ImagePreView
                  key={`${entry.videoUrl || entry.url}-${i}`}
                  url={entry.url}
                  videoUrl={entry.videoUrl}
                  select={entry.select}
                  local={Boolean(local || mix)}
                  isPlay
                  resizeMode="contain"
                  size={edge}
                  style={{ height: bodyHeight, width: edge }}
                  onRemove={toggle}
                />
              ))}
            </Pager>
          ) : null}
        </View>
        <View style={{ height: 32 }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  body: { flex: 1 },
});

export default React.memo(MediaPreview);
