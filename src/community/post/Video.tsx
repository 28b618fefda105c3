/*
 * Plays one video in a full-screen modal, from a site's player page in a web view or from a file.
 * The parent owns the visibility; this component keeps only the loading flag and the size of the
 * site player. Opening with an id looks up the video's size, which shapes the box, and a ready
 * message or the end of the page load removes the spinner.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/IconFont/IconFont';
import { screenHeight, screenWidth } from '@/theme/metrics';
import { WebView } from '@/platform/webview';
import { VideoFile } from '@/platform/videoPlayer';
import { embedAddress, videoSize } from '../api/videoSite';

export interface VideoProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  youtubeID?: string | null;
  url?: string;
  /**
   * Poster for the file player; the site page does not use it.
   */
  thumbnailUrl?: string;
}

/** The full-screen player: the video site's player page for an id, else the video file. */
export default function Video({ visible, setVisible, youtubeID, url, thumbnailUrl }: VideoProps) {
  const [loading, setLoading] = useState(true);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!visible || !youtubeID) return undefined;
    // Cleared on closing, on a new id and on unmounting, so a late answer cannot size the box for
    // another video.
    let live = true;
    void videoSize(youtubeID).then((found) => {
      // Full screen width, with the height scaled to the video: 1280 by 720 on a screen 400 wide
      // gives 400 * 720 / 1280 = 225. When nothing is found the size stays 0 and the box falls
      // back to 400 * 0.5625, here also 225.
      if (live && found) setSize({ width: screenWidth(), height: (screenWidth() * found.height) / found.width });
    });
    return () => {
      live = false;
    };
  }, [visible, youtubeID]);

  // State outlives a hidden modal while the parent keeps this component mounted, so both values
  // are reset by hand. The zero width also holds the spinner back until a size is known again.
  const close = useCallback(() => {
    setVisible(false);
    setLoading(true);
    setSize({ width: 0, height: 0 });
  }, [setVisible]);

  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    // JSON.parse throws on text that is not JSON; a parsed message with another event leaves the
    // spinner as it is.
    try {
      const message = JSON.parse(event.nativeEvent.data) as { event?: string };
      if (message.event === 'onReady') setLoading(false);
    } catch {
      // Messages of other kinds are not the player's.
    }
  }, []);

  // The page is tried first, so a url counts only when there is no page address.
  const page = youtubeID ? embedAddress(youtubeID) : undefined;
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={close} supportedOrientations={['portrait', 'landscape']} statusBarTranslucent>
      <View style={styles.screen} testID="video-player">
        {page ? (
          <View style={{ width: size.width || screenWidth(), height: size.height || screenWidth() * 0.5625 }}>
            <WebView
              testID="video-site-player"
              source={{ uri: page }}
              onMessage={onMessage}
              // A player page that reports nothing still ends the wait once it has loaded.
              onLoadEnd={() => setLoading(false)}
              style={StyleSheet.absoluteFill}
              allowsInlineMediaPlayback
              mediaPlaybackRequiresUserAction={false}
            />
            {loading && size.width > 0 ? <ActivityIndicator style={styles.spinner} size="large" color="#fff" /> : null}
          </View>
        ) : url ? (
          <VideoFile url={url} posterUrl={thumbnailUrl} style={{ width: screenWidth(), height: screenHeight(0.8) }} />
        ) : null}
        <TouchableOpacity accessibilityLabel="close video" testID="video-close" style={styles.close} onPress={close}>
          <IconFont name="close-line" size={20} color="#000" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
