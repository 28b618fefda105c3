// Image view with a memory and disk cache.
export { Image as CachedImage } from 'expo-image';
export type { ImageProps as CachedImageProps } from 'expo-image';
