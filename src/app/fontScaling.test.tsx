import React from 'react';
import { render } from '@testing-library/react-native';
import { disableFontScaling } from './fontScaling';

// The real components (the test preset replaces them with class stand-ins,
// on which the old `defaultProps` route still works and would hide the fault).
const RealText = jest.requireActual('react-native/Libraries/Text/Text').default;
const RealTextInput = jest.requireActual('react-native/Libraries/Components/TextInput/TextInput').default;

function moduleObject(): Record<string, any> {
  return {
    get Text() {
      return RealText;
    },
    get TextInput() {
      return RealTextInput;
    },
  };
}

describe('disableFontScaling', () => {
  it.each([
    ['Text', 'RCTText', undefined, false],
    ['Text', 'RCTText', true, true],
    ['TextInput', 'RCTSinglelineTextInputView', undefined, false],
    ['TextInput', 'RCTSinglelineTextInputView', true, true],
  ])('%s reaches the native view (%s) with allowFontScaling %p → %p', (name, hostType, given, expected) => {
    const rn = moduleObject();
    disableFontScaling(rn);
    const Component = rn[name];
    const props = given === undefined ? {} : { allowFontScaling: given };
    const tree = render(<Component {...props}>{name === 'Text' ? 'hi' : undefined}</Component>).toJSON() as any;
    expect(tree.type).toBe(hostType);
    expect(tree.props.allowFontScaling).toBe(expected);
  });

  it('keeps the statics and hands the ref to the component it wraps', () => {
    // A function component that takes its ref as a prop, as React now passes it.
    function Inner({ ref }: { ref?: React.Ref<string> }) {
      React.useImperativeHandle(ref, () => 'inner handle');
      return null;
    }
    const rn: Record<string, any> = { Text: Inner, TextInput: RealTextInput };
    disableFontScaling(rn);
    expect(rn.TextInput.State).toBe(RealTextInput.State);
    const ref = React.createRef<string>();
    render(<rn.Text ref={ref} />);
    expect(ref.current).toBe('inner handle');
  });
});
