import React, { useMemo } from 'react';
import { SvgPicture } from '@/platform/svgText';
import { Config } from '@/app/config/Config';
import { fetchSparkline } from '../homeApi';
import { rewriteSparkline, sparklineAddress } from './marketRules';

interface Props {
  cmcTokenId: unknown;
  change: unknown;
  strokeWidth: 3 | 5;
  width: number | `${number}%`;
  height?: number;
}

/**
 * A coin's one-day sparkline, fetched by plain GET (no app headers) each time
 * the row is given another coin, recoloured by the change and widened.
 */
function Sparkline({ cmcTokenId, change, strokeWidth, width, height = 30 }: Props) {
  const load = useMemo(() => {
    const address = sparklineAddress(Config.SPARKLINE_URL, cmcTokenId);
    if (!address) return null;
    return (signal: AbortSignal) => fetchSparkline(address, signal).then((text) => rewriteSparkline(text, change, strokeWidth));
  }, [cmcTokenId, change, strokeWidth]);
  return <SvgPicture load={load} width={width} height={height} testID="sparkline" />;
}

export default React.memo(Sparkline);
