import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ListCellProps, RowBoxProps } from './listCell';

export type { ListCellProps, RowBoxProps } from './listCell';

type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let watcher: ResizeObserver | null | undefined;

/**
 * One size watcher for every cell. The browser calls it after its own
 * layout with all the cells whose size changed, and each one's place and
 * size are read there, where reading forces no new layout: the list learns of
 * a whole batch of new rows at once. (The View's layout event measures each
 * cell in a task of its own, and the list's answer to one cell makes the next
 * measure lay the page out again.)
 */
function sizeWatcher(): ResizeObserver | null {
  if (watcher !== undefined) return watcher;
  watcher =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const node = entry.target as HTMLElement;
            const report = reports.get(node);
            if (!report || !node.isConnected) continue;
            // Relative to the list's content, as the layout event gives it (a View is its children's offset parent).
            const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
            report({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
          }
        });
  return watcher;
}

// A View's own box, for a cell drawn as a plain page element.
const CELL_BOX: React.CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};

/**
 * The cell of a plain list. Rows that vary in height get their place and size
 * from the shared size watcher. A list that knows its rows' heights (it asks
 * for no layout) gets a plain page element: the list draws every cell again
 * on each batch of rows, and a View would work out its props and styles again
 * for each one.
 */
export function ListCell({ cellKey: _key, index: _index, item: _item, onLayout, ref, ...view }: ListCellProps) {
  const node = useRef<View | null>(null);
  // The list may hold the cell's view too (a list that measures its cells itself).
  const setNode = useCallback(
    (v: View | null) => {
      node.current = v;
      if (typeof ref === 'function') ref(v);
      else if (ref) (ref as React.RefObject<View | null>).current = v;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    const observer = sizeWatcher();
    if (!element || !observer || !onLayout) return undefined;
    reports.set(element, onLayout);
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      reports.delete(element);
    };
  }, [onLayout]);
  if (!onLayout && !ref && view.style == null)
    return (
      <div style={CELL_BOX} onFocusCapture={(view as { onFocusCapture?: React.FocusEventHandler }).onFocusCapture}>
        {view.children}
      </div>
    );
  return <View ref={setNode} {...view} onLayout={sizeWatcher() ? undefined : onLayout} />;
}

const boxes = new WeakMap<object, React.CSSProperties>();

/**
 * A box that lays out part of a list row, as a plain page element with a
 * View's box: rows scroll past by the hundred, and a View works out its props,
 * styles and events for each. Its layout style names things as the page does
 * (flex, flexDirection, alignItems, margins, sizes in pixels), so it is the
 * element's own style, made once for each style.
 */
export function RowBox({ style, children }: RowBoxProps) {
  let box = boxes.get(style);
  if (!box) {
    box = { ...CELL_BOX, ...(StyleSheet.flatten(style) as React.CSSProperties) };
    boxes.set(style, box);
  }
  return <div style={box}>{children}</div>;
}
