import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { CachedImage } from './image';

export interface ListImageProps {
  /** A picture's address, or a picture of the app's own. */
  source: { uri: string } | number;
  /** Its size is given here, so the row is laid out before the picture arrives. */
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
}

/** A small picture of a list row (an avatar, a logo), through the image cache. */
export function ListImage(props: ListImageProps) {
  return <CachedImage {...props} />;
}
