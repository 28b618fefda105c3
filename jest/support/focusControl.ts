/** The key of the route `renderScreen` gives an element under a focus control. */
export const FOCUS_ROUTE_KEY = 'test_screen-1';

/**
 * A stand-in for a screen's navigation object: focus and blur are driven by
 * the test (`focus.blur()`, `focus.focus()`), so the rules that take answers
 * only while focused can be tried. Pass it to `renderScreen` as `focus`.
 */
export function makeFocusControl(initiallyFocused = true, { asTab = false } = {}) {
  let focused = initiallyFocused;
  const listeners: Record<string, Set<(e?: unknown) => void>> = {};
  const emit = (type: string) => listeners[type]?.forEach((l) => l({ type }));
  const navigation = {
    isFocused: () => focused,
    addListener(type: string, listener: (e?: unknown) => void) {
      (listeners[type] ??= new Set()).add(listener);
      return () => listeners[type]?.delete(listener);
    },
    removeListener(type: string, listener: (e?: unknown) => void) {
      listeners[type]?.delete(listener);
    },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    // As a tab's own screen, the list's tab press scrolls it back up (useScrollToTop).
    getState: () => (asTab ? { type: 'tab', routes: [{ key: FOCUS_ROUTE_KEY }], index: 0 } : { routes: [], index: 0 }),
    canGoBack: () => false,
  };
  return {
    navigation,
    isFocused: () => focused,
    focus() {
      focused = true;
      emit('focus');
    },
    blur() {
      focused = false;
      emit('blur');
    },
    /** A press on the tab button of the screen's tab. */
    tabPress() {
      emit('tabPress');
    },
  };
}

export type FocusControl = ReturnType<typeof makeFocusControl>;
