import React from 'react';
import { StyleSheet } from 'react-native';
import { Asset } from 'expo-asset';
import type { ListImageProps } from './listImage';

export type { ListImageProps } from './listImage';

/**
 * The browser draws a row's small picture as one page image (the browser's
 * cache keeps it): the image view would add wrappers and redraw the row as the
 * picture loads, for every row that scrolls past.
 */
export function ListImage({ source, style, contentFit }: ListImageProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const { width, height, borderRadius, margin, marginLeft, marginRight, marginTop, marginBottom } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      style={
        {
          display: 'block',
          flexShrink: 0,
          objectFit: contentFit,
          width,
          height,
          borderRadius,
          margin,
          marginLeft,
          marginRight,
          marginTop,
          marginBottom,
        } as React.CSSProperties
      }
    />
  );
}
