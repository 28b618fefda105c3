/*
 * Picks one picture source per render, draws it as a circle and swaps it for the placeholder when
 * a web picture fails. Only sources with an address get an error handler, so `failed` concerns web
 * pictures alone.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { avatarFor } from '@/app/config/chains';
import { useTheme } from '@/theme/useTheme';
import { widthScale } from '@/theme/metrics';
import { validHttpResource } from '@/wallet/engine/chains/format';
import type { AssetItem } from '@/wallet/engine/state/assets';

interface Props {
  asset: Pick<AssetItem, 'native' | 'contract'>;
  size?: number;
}

/**
 * The coin's chain picture, else the token's logo (from the web when it is an
 * address), else `unknow`; a web logo that fails to load gives `unknow` too.
 */
function AssetPicture({ asset, size = 32 }: Props) {
  const { Images } = useTheme();
  const [failed, setFailed] = useState(false);
  const side = widthScale(size);
  const style = [styles.picture, { width: side, height: side, borderRadius: side / 2 }];
  const chainPicture = asset.native ? avatarFor(asset.native.chainId) : undefined;
  const logo = asset.contract?.logo;
  let source: number | { uri: string } = Images.unknow;
  // The chain picture may be a web address or a bundled image number, and only an address needs
  // the `uri` wrapper.
  if (chainPicture !== undefined) source = typeof chainPicture === 'string' ? { uri: chainPicture } : chainPicture;
  else if (logo) source = validHttpResource(logo) ? { uri: logo } : ((avatarFor(logo) as number | undefined) ?? Images.unknow);
  const remote = typeof source === 'object';
  const uri = remote ? (source as { uri: string }).uri : '';
  // A new address gets a fresh try after an earlier failure. The effect depends on the string
  // because `source` may be a new object on each render, which would clear the failure at once.
  useEffect(() => setFailed(false), [uri]);
  return <Image source={failed ? Images.unknow : source} style={style} resizeMode="contain" onError={remote ? () => setFailed(true) : undefined} />;
}

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });

export default memo(AssetPicture);
