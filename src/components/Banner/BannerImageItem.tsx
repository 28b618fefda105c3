import React from 'react';
import { StyleSheet } from 'react-native';
import { CachedImage } from '@/platform/image';
import { useTheme } from '@/theme/useTheme';

/** One banner picture, covering its area; the built-in banner when it has none. */
function BannerImageItem({ image }: { image?: string | null }) {
  const { Images } = useTheme();
  const source = typeof image === 'string' && image !== '' ? { uri: image } : Images.banner_default;
  return <CachedImage source={source} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

export default React.memo(BannerImageItem);
