import React, { useEffect, useState } from 'react';
import { SvgText } from '@/platform/svgText';
import { Config } from '@/app/config/Config';
import { fetchSparkline } from '../homeApi';
import { EMPTY_SVG, rewriteSparkline, sparklineAddress } from './marketRules';

// Pictures that arrive within one frame are drawn together, in one update of
// the page, rather than one update (and layout) per row as each answer lands;
// at most a few a frame, so a burst of answers does not hold up one frame.
const PICTURES_A_FRAME = 6;
const arrived: Array<() => void> = [];
function drawArrived() {
  for (const next of arrived.splice(0, PICTURES_A_FRAME)) next();
  if (arrived.length > 0) requestAnimationFrame(drawArrived);
}
function drawNextFrame(draw: () => void) {
  arrived.push(draw);
  if (arrived.length === 1) requestAnimationFrame(drawArrived);
}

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
  const [xml, setXml] = useState(EMPTY_SVG);
  useEffect(() => {
    const address = sparklineAddress(Config.SPARKLINE_URL, cmcTokenId);
    setXml(EMPTY_SVG);
    if (!address) return undefined;
    const controller = new AbortController();
    fetchSparkline(address, controller.signal)
      .then((text) =>
        drawNextFrame(() => {
          if (!controller.signal.aborted) setXml(rewriteSparkline(text, change, strokeWidth));
        }),
      )
      .catch(() => {});
    return () => controller.abort();
  }, [cmcTokenId, change, strokeWidth]);
  return <SvgText xml={xml} width={width} height={height} testID="sparkline" />;
}

export default React.memo(Sparkline);
