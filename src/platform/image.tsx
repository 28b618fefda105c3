import React from 'react';
import { Image as SizeProbe } from 'react-native';
import { Image, type ImageProps } from 'expo-image';

/** A network picture through the image cache, with load and error events. */
export function CachedImage(props: ImageProps) {
  return <Image cachePolicy="memory-disk" {...props} />;
}

/** Loads a picture ahead of its display. */
export async function prefetchImage(url: string): Promise<void> {
  try {
    await Image.prefetch(url);
  } catch {
    // A picture that cannot be fetched shows its own failure where it is drawn.
  }
}

/** The pixel size of a picture by address (this loads it); rejects when it cannot be had. */
export function getImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => SizeProbe.getSize(url, (width, height) => resolve({ width, height }), reject));
}
