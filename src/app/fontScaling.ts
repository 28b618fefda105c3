import React from 'react';

type TextLike = React.ComponentType<{ allowFontScaling?: boolean }> & Record<string, unknown>;

/** `Base` drawing at its designed size unless the caller asks for font scaling. */
export function withoutFontScaling(Base: TextLike): TextLike {
  // The ref travels as an ordinary prop and reaches `Base` with the others.
  function FixedSize(props: { allowFontScaling?: boolean }) {
    return React.createElement(Base, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Statics such as `TextInput.State` stay reachable.
  Object.assign(FixedSize, Base);
  return FixedSize as unknown as TextLike;
}

/**
 * Makes "no font scaling" the default of `Text` and `TextInput` in the
 * react-native module object `rn`. React ignores `defaultProps` on function
 * components, so the two components are replaced by ones that fill in the
 * default; every later read of `rn.Text` / `rn.TextInput` gets them.
 */
export function disableFontScaling(rn: Record<string, unknown>): void {
  for (const name of ['Text', 'TextInput']) {
    const fixed = withoutFontScaling(rn[name] as TextLike);
    Object.defineProperty(rn, name, { configurable: true, enumerable: true, get: () => fixed });
  }
}
