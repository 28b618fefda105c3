/*
 * Draws an SVG arc whose visible length follows the progress, by shifting a dash exactly one
 * circumference long.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Svg } from '@/platform/svg';

interface Props {
  size: number;
  thickness: number;
  /** 0 (empty) to 1 (full), clockwise from the top. */
  progress: number;
  color: string;
}

/** A progress ring laid over its parent, filled clockwise from twelve o'clock. */
function MiningRing({ size, thickness, progress, color }: Props) {
  // A stroke is centred on its radius, so half the thickness lies outside it. Size 40 with
  // thickness 4 gives radius 18 and an outer edge at 20, which just fits.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  // At 0.25 the dash offset is 0.75 of the circumference, leaving a quarter visible. Zero and NaN
  // both fail the check below, so no round cap shows as a dot.
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <Svg width={size} height={size} style={styles.over} pointerEvents="none">
      {filled > 0 && (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', left: 0, top: 0 } });

export default React.memo(MiningRing);
