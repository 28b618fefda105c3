import React from 'react';
import { useWindowDimensions } from 'react-native';
import { AdBanner, type BannerSize } from '../../platform/adUnits';
import { adUnitIds } from '../../app/config/Config';

/** One banner ad of the platform's unit, inline adaptive unless told otherwise; failures leave it empty. */
function BannerInline({ adsSize = 'inline' }: { adsSize?: BannerSize }) {
  const { width } = useWindowDimensions();
  return <AdBanner unitId={adUnitIds().banner} size={adsSize} width={width} />;
}

export default React.memo(BannerInline);
