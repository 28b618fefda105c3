import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { TIME_DISABLED_NEXT_PRESS } from '@/app/config/constants';
import type { ListCellProps, RowBoxProps, RowPressProps, RowTextProps } from './listCell';

export type { ListCellProps, RowBoxProps, RowPressProps, RowTextProps } from './listCell';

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

// Properties whose plain numbers the page takes as they are; every other number is in pixels.
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'order', 'zIndex']);
const classes = new WeakMap<object, string>();
let sheet: CSSStyleSheet | null = null;

/**
 * A page class with the given look, made once for each look object: rows by
 * the hundred then share a few classes, as Views and Texts do, where a style
 * of each element's own would be worked out again for every element.
 */
function classFor(look: React.CSSProperties): string {
  let name = classes.get(look);
  if (name) return name;
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet as CSSStyleSheet;
  }
  name = `kr-row-${sheet.cssRules.length}`;
  const body = Object.entries(look)
    .filter(([, value]) => value != null)
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${property}:${typeof value === 'number' && value !== 0 && !UNITLESS.has(key) ? `${value}px` : String(value)}`;
    })
    .join(';');
  sheet.insertRule(`.${name}{${body}}`, sheet.cssRules.length);
  classes.set(look, name);
  return name;
}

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
      <div className={classFor(CELL_BOX)} onFocusCapture={(view as { onFocusCapture?: React.FocusEventHandler }).onFocusCapture}>
        {view.children}
      </div>
    );
  return <View ref={setNode} {...view} onLayout={sizeWatcher() ? undefined : onLayout} />;
}

/**
 * A layout style as the page's own: the names the page knows as they are
 * (flex, flexDirection, alignItems, margins, sizes in pixels), the vertical
 * and horizontal paddings and margins as their sides. Made once for each style.
 */
function pageBoxOf(boxes: WeakMap<object, React.CSSProperties>, style: ViewStyle, base: React.CSSProperties): React.CSSProperties {
  let box = boxes.get(style);
  if (box) return box;
  const { padding, paddingVertical, paddingHorizontal, margin, marginVertical, marginHorizontal, ...rest } = (StyleSheet.flatten(style) ??
    {}) as Record<string, unknown>;
  // The shorthands first, each side after them, so a side named on its own still wins.
  box = {
    ...base,
    ...(padding != null && { padding }),
    ...(margin != null && { margin }),
    ...(paddingVertical != null && { paddingTop: paddingVertical, paddingBottom: paddingVertical }),
    ...(paddingHorizontal != null && { paddingLeft: paddingHorizontal, paddingRight: paddingHorizontal }),
    ...(marginVertical != null && { marginTop: marginVertical, marginBottom: marginVertical }),
    ...(marginHorizontal != null && { marginLeft: marginHorizontal, marginRight: marginHorizontal }),
    ...rest,
  } as React.CSSProperties;
  boxes.set(style, box);
  return box;
}

const rowBoxes = new WeakMap<object, React.CSSProperties>();

/**
 * A box that lays out part of a list row, as a plain page element with a
 * View's box: rows scroll past by the hundred, and a View works out its props,
 * styles and events for each.
 */
export function RowBox({ style, children }: RowBoxProps) {
  return <div className={classFor(pageBoxOf(rowBoxes, style, CELL_BOX))}>{children}</div>;
}

// The opacity button's own look: a pointer, no text selection, and its opacity changes as a transition.
const PRESS_BOX: React.CSSProperties = {
  ...CELL_BOX,
  cursor: 'pointer',
  touchAction: 'manipulation',
  transitionDuration: '0s',
  transitionProperty: 'opacity',
  userSelect: 'none',
};
const pressBoxes = new WeakMap<object, React.CSSProperties>();

/** How the row dims while held, as the opacity button does: at once after a short hold, back over a quarter second. */
const HELD_OPACITY = '0.2';
const HOLD_DELAY_MS = 50;
const RELEASE_FADE = '0.25s';

function dim(node: HTMLElement) {
  node.style.transitionDuration = '0s';
  node.style.opacity = HELD_OPACITY;
}
function undim(node: HTMLElement) {
  node.style.transitionDuration = RELEASE_FADE;
  node.style.opacity = '';
}

/** The row held by a pointer (one at a time, as the page has one responder). */
let held: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function letGo() {
  document.removeEventListener('pointerup', letGo, true);
  document.removeEventListener('pointercancel', letGo, true);
  if (!held) return;
  clearTimeout(held.timer);
  undim(held.node);
  held = null;
}

function holdStart(event: React.PointerEvent<HTMLElement>) {
  if (event.button !== 0 || held) return;
  const node = event.currentTarget;
  held = { node, timer: setTimeout(() => dim(node), HOLD_DELAY_MS) };
  // Let go anywhere: over another element, or when the page takes the touch for a scroll.
  document.addEventListener('pointerup', letGo, true);
  document.addEventListener('pointercancel', letGo, true);
}

/** Rows whose action ran less than `TIME_DISABLED_NEXT_PRESS` ago. */
const locked = new WeakSet<HTMLElement>();

function press(node: HTMLElement, onPress: () => void) {
  if (locked.has(node)) return;
  locked.add(node);
  // The release is armed before the action runs: an action that throws must not leave the row locked for good.
  setTimeout(() => locked.delete(node), TIME_DISABLED_NEXT_PRESS);
  onPress();
}

/** The row pressed from the keyboard, and the element that had the focus then. */
let keyed: { node: HTMLElement; target: EventTarget; onPress: () => void } | null = null;

function keyUp(event: KeyboardEvent) {
  if (event.key !== 'Enter' || !keyed) return;
  document.removeEventListener('keyup', keyUp);
  const { node, target, onPress } = keyed;
  keyed = null;
  undim(node);
  if (event.target === target) press(node, onPress);
}

function keyDown(event: React.KeyboardEvent<HTMLElement>, onPress: () => void) {
  // Enter presses; the space bar only presses what has the button role, which a row has not.
  if (event.key !== 'Enter') return;
  event.stopPropagation();
  if (keyed) return;
  keyed = { node: event.currentTarget, target: event.target, onPress };
  dim(event.currentTarget);
  // Listened for on the page: the focus may move while the key is down.
  document.addEventListener('keyup', keyUp);
}

/**
 * A list row that answers a tap, as the opacity button does (it dims while
 * held, a tap or Enter runs its action, at most once a second, and it takes
 * the keyboard's focus), drawn as one plain page element: the button's
 * touchable and View work out their responder, state and styles for every
 * row that scrolls in, while the row only needs the page's own events.
 */
export function RowPress({ testID, style, onPress, children }: RowPressProps) {
  return (
    <div
      data-testid={testID}
      tabIndex={0}
      className={classFor(pageBoxOf(pressBoxes, style, PRESS_BOX))}
      onPointerDown={holdStart}
      onKeyDown={(event) => keyDown(event, onPress)}
      onClick={(event) => {
        event.stopPropagation();
        if (!event.altKey) press(event.currentTarget, onPress);
      }}
    >
      {children}
    </div>
  );
}

// A Text's own look: a line of the system font in black, as the page draws a Text.
const TEXT_BOX: React.CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const ONE_LINE: React.CSSProperties = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' };
const GLYPH: React.CSSProperties = { userSelect: 'none' };
const textBoxes = [0, 1, 2, 3].map(() => new WeakMap<object, React.CSSProperties>());

/**
 * A text of a list row, as a plain page element with a Text's look: five of
 * them in every row, and a Text works out its props, styles, direction and
 * events for each. Its style names things as the page does (font size and
 * family, weight, colour, flex, width), so it becomes a page class, made
 * once for each style.
 */
export function RowText({ style, oneLine, glyph, children }: RowTextProps) {
  const kind = (oneLine ? 1 : 0) + (glyph ? 2 : 0);
  let box = textBoxes[kind].get(style);
  if (!box) {
    box = { ...TEXT_BOX, ...(oneLine && ONE_LINE), ...(StyleSheet.flatten(style) as React.CSSProperties), ...(glyph && GLYPH) };
    textBoxes[kind].set(style, box);
  }
  return (
    <div dir="auto" className={classFor(box)}>
      {children}
    </div>
  );
}
