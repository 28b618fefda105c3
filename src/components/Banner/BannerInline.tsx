import React from 'react';
import { adUnitIds } from '@/app/config/Config';
import { BannerSlot } from '@/platform/bannerAd';

/** One banner ad under the app's banner unit; a banner that fails to load shows nothing. */
function BannerInline({ adsSize }: { adsSize?: string }) {
  return <BannerSlot unitId={adUnitIds().banner} size={adsSize} />;
}

export default React.memo(BannerInline);
