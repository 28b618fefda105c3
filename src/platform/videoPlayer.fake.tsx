import React from 'react';
import { View } from 'react-native';
import type { VideoFileProps } from './videoPlayer';

/** Tests: a plain view that carries the player's props. */
export function VideoFile(props: VideoFileProps) {
  return <View testID="video-file" {...({ url: props.url, posterUrl: props.posterUrl } as object)} style={props.style} />;
}
