/*
 * Calls the press handlers of DismissKeyboardView by hand. A helper renders the view with
 * Keyboard.dismiss spied on and returns the spy with the two responder props. The tests ask for
 * the claim first and release only after it is granted, the order the responder system keeps.
 */
import React from 'react';
import { Keyboard, Text, type GestureResponderEvent } from 'react-native';
import { renderScreen } from '../../../jest/renderScreen';
import DismissKeyboardView from './DismissKeyboardView';

// A press as the responder system hands it over: on phones the target is a
// view tag, in the browser the DOM element under the pointer.
const press = (target: unknown) => ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;
/**
 * Answers closest only when the selector mentions input, so domElement(true) counts as a text
 * field. A bare number such as 42 has no closest and counts as empty space.
 */
const domElement = (inField: boolean) => ({ closest: (selector: string) => (inField && selector.includes('input') ? {} : null) });

function mount() {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const view = renderScreen(
    <DismissKeyboardView testID="body">
      <Text>field and buttons</Text>
    </DismissKeyboardView>,
  );
  const body = view.getByTestId('body');
  return {
    dismiss,
    claim: body.props.onStartShouldSetResponder as (e: GestureResponderEvent) => boolean,
    release: body.props.onResponderRelease as () => void,
  };
}

// Without the restore, the second table row would reuse the first row's spy and count two
// dismissals.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['empty space on a phone', 42],
  ['empty space in the browser', domElement(false)],
])('a press of %s is taken and puts the keyboard away when it ends', (_name, target) => {
  const { dismiss, claim, release } = mount();
  expect(claim(press(target))).toBe(true);
  expect(dismiss).not.toHaveBeenCalled();
  release();
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('leaves a press that starts in a text field to the field, so its focus stays', () => {
  const { dismiss, claim } = mount();
  expect(claim(press(domElement(true)))).toBe(false);
  expect(dismiss).not.toHaveBeenCalled();
});
