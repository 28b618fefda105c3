import React, { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Jazzicon from '../Jazzicon/Jazzicon';
import { widthScale } from '@/theme/metrics';
import { avatarFor } from '@/app/config/chains';
import { validHttpResource } from '@/app/utils/urls';

export interface CryptoIconProps {
  /** A key of the logo table (chain id, coin or token key) or an http(s) picture address. */
  value?: string | number | null;
  address?: string;
  size?: number;
  imageStyle?: StyleProp<ImageStyle & ViewStyle>;
}

type Picture = { kind: 'remote'; uri: string } | { kind: 'packaged'; source: number } | { kind: 'identicon' };

/** Which picture a value names: a table entry, a remote address, or none. */
export function pictureFor(value: CryptoIconProps['value']): Picture {
  if (value !== null && value !== undefined && value !== '') {
    const entry = avatarFor(value);
    if (entry !== undefined && entry !== null) {
      if (typeof entry === 'string') return validHttpResource(entry) ? { kind: 'remote', uri: entry } : { kind: 'identicon' };
      return { kind: 'packaged', source: entry as number };
    }
    if (validHttpResource(value)) return { kind: 'remote', uri: String(value) };
  }
  return { kind: 'identicon' };
}

/** An asset's logo; without one, or when a remote logo fails to load, the identicon of the address. */
function CryptoIcon({ value, address, size, imageStyle }: CryptoIconProps) {
  const picture = useMemo(() => pictureFor(value), [value]);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [picture]);

  if (picture.kind === 'identicon' || failed) {
    return <Jazzicon size={size ?? 24} address={address ?? 'jazziconaddress'} containerStyle={imageStyle as StyleProp<ViewStyle>} />;
  }
  const source = picture.kind === 'remote' ? { uri: picture.uri } : picture.source;
  return (
    <Image
      testID="crypto-icon-image"
      source={source}
      resizeMode="contain"
      onError={picture.kind === 'remote' ? () => setFailed(true) : undefined}
      style={[styles.picture, imageStyle as StyleProp<ImageStyle>]}
    />
  );
}

const side = widthScale(24);
const styles = StyleSheet.create({
  picture: { width: side, height: side, borderRadius: side / 2 },
});

export default memo(CryptoIcon);
