/*
 * Pages through the given pictures inside a full-screen modal, each fitted whole into a page as
 * large as the screen. The open state belongs to the owner: the close button and the modal's own
 * close request both end in `onRequestClose`, and the modal stays until `visible` turns false.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, Text } from 'react-native';
import { Pager } from './pager';
import { CachedImage } from './image';
import { getScreenSize } from './device';

export interface ImageViewerProps {
  images: { uri: string }[];
  /**
   * Given to the pager as its first page. The pager is mounted only while the viewer is visible,
   * so each opening mounts a new one with the index of that moment.
   */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
}

/** The full-screen picture viewer: pictures by address, opened at a position, closed on request. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  const { width, height } = getScreenSize();
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.screen} testID="image-viewer">
        {visible ? (
          <Pager width={width} height={height} initialPage={imageIndex}>
            {images.map((image, i) => (
              <CachedImage key={`${image.uri}-${i}`} source={{ uri: image.uri }} style={{ width, height }} contentFit="contain" />
            ))}
          </Pager>
        ) : null}
        <TouchableOpacity accessibilityLabel="close viewer" style={styles.close} onPress={onRequestClose}>
          <Text style={styles.x}>✕</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    top: 44,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { fontSize: 18, color: '#000' },
});
