/*
 * Plays a video from a URL with native controls and lays a poster picture over it until playback
 * begins. The player's events drive one piece of state that decides whether the poster is drawn.
 * The poster takes no touches, so the controls beneath it stay usable.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { CachedImage } from './image';

export interface VideoFileProps {
  url: string;
  /** Picture shown until the video plays, and again at its end. */
  posterUrl?: string;
  style?: StyleProp<ViewStyle>;
}

/** A video file that starts at once, without a full-screen switch. */
export function VideoFile({ url, posterUrl, style }: VideoFileProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.play();
  });
  const [showPoster, setShowPoster] = useState(Boolean(posterUrl));
  useEffect(() => {
    const playing = player.addListener('playingChange', ({ isPlaying }: { isPlaying: boolean }) => {
      if (isPlaying) setShowPoster(false);
    });
    // Without a poster this sets false, so the end of the video changes nothing on screen.
    const ended = player.addListener('playToEnd', () => setShowPoster(Boolean(posterUrl)));
    // Runs on unmount and before the effect subscribes again, so no listener stays behind with an
    // earlier posterUrl.
    return () => {
      playing.remove();
      ended.remove();
    };
  }, [player, posterUrl]);
  return (
    <View style={style}>
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls fullscreenOptions={{ enable: false }} contentFit="contain" />
      {showPoster && posterUrl ? (
        <CachedImage source={{ uri: posterUrl }} style={StyleSheet.absoluteFill} contentFit="contain" pointerEvents="none" />
      ) : null}
    </View>
  );
}
