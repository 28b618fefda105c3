import React from 'react';
import { Text, View, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';

/** What a plain list hands its cell component besides the View's own props. */
export interface ListCellProps extends ViewProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
  /** The cell's view, for a list that measures its cells itself. */
  ref?: React.Ref<View>;
}

/**
 * The cell of a plain list: on the phone a View, whose own layout event
 * reports the cell's place and size when the list asks for it.
 */
export function ListCell({ cellKey: _key, index: _index, item: _item, ...view }: ListCellProps) {
  return <View {...view} />;
}

export interface RowBoxProps {
  /** One style made by StyleSheet.create, of layout only: flex, direction, alignment, margins, sizes. */
  style: ViewStyle;
  children?: React.ReactNode;
}

/** A box that lays out part of a list row: on the phone a View. */
export function RowBox({ style, children }: RowBoxProps) {
  return <View style={style}>{children}</View>;
}

export interface RowPressProps {
  testID: string;
  /** One style made by StyleSheet.create, of layout only, as for `RowBox`. */
  style: ViewStyle;
  onPress: () => void;
  children?: React.ReactNode;
}

/**
 * A list row that answers a tap: on the phone the app's opacity button (it
 * dims while held, and runs its action at most once a second).
 */
export function RowPress({ testID, style, onPress, children }: RowPressProps) {
  return (
    <ButtonOpacity testID={testID} style={style} onPress={onPress}>
      {children}
    </ButtonOpacity>
  );
}

export interface RowTextProps {
  /** One style made by StyleSheet.create: the text's font and colour and its place in the row. */
  style: TextStyle;
  /** Cut to one line, with an ellipsis. */
  oneLine?: boolean;
  /** An icon font's glyph: not selectable, and not scaled with the system's text size. */
  glyph?: boolean;
  children?: React.ReactNode;
}

/** A text of a list row: on the phone a Text. */
export function RowText({ style, oneLine, glyph, children }: RowTextProps) {
  return (
    <Text style={style} numberOfLines={oneLine ? 1 : undefined} selectable={glyph ? false : undefined} allowFontScaling={glyph ? false : undefined}>
      {children}
    </Text>
  );
}
