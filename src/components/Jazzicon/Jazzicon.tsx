import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Rect, Circle } from '@/platform/svg';
import { TestIds } from '@/testIds';

const PALETTE = ['#01888C', '#FC7500', '#034F5D', '#F73F01', '#FC1960', '#C7144C', '#F3C100', '#1598F2', '#2465E1', '#F19E02'];

/** A small deterministic generator (mulberry32) seeded from the text. */
function generator(seedText: string) {
  let h = 2166136261;
  for (let i = 0; i < seedText.length; i++) h = Math.imul(h ^ seedText.charCodeAt(i), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface JazziconShape {
  background: string;
  shapes: Array<{ color: string; x: number; y: number; r: number; rotate: number }>;
}

/** The picture of an address or seed: the same input always gives the same shapes. */
export function jazziconShapes(input: string): JazziconShape {
  const next = generator(input.toLowerCase());
  const colors = [...PALETTE];
  const pick = () => colors.splice(Math.floor(next() * colors.length), 1)[0];
  const background = pick();
  const shapes = [0, 1, 2].map(() => ({
    color: pick(),
    x: next() * 0.8 + 0.1,
    y: next() * 0.8 + 0.1,
    r: next() * 0.3 + 0.3,
    rotate: next() * 360,
  }));
  return { background, shapes };
}

export interface JazziconProps {
  size: number;
  address?: string;
  seed?: string | number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The identicon: a round picture derived from an address (or a seed when no address is given). */
export default function Jazzicon({ size, address, seed, containerStyle }: JazziconProps) {
  // Addresses come from wallet records and token lists: anything given is read as text.
  const input = address ? String(address) : String(seed ?? '');
  const picture = useMemo(() => jazziconShapes(input), [input]);
  return (
    <View testID={TestIds.jazzicon} style={[{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }, containerStyle]}>
      <Svg width={size} height={size} viewBox="0 0 1 1">
        <Rect x={0} y={0} width={1} height={1} fill={picture.background} />
        {picture.shapes.map((s, i) => (
          <Circle key={i} cx={s.x} cy={s.y} r={s.r} fill={s.color} opacity={0.9} />
        ))}
      </Svg>
    </View>
  );
}
