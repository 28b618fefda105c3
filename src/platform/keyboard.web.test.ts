/*
 * Checks which presses dismiss the keyboard in the browser, using plain objects shaped like events
 * and a stub that counts the calls to `Keyboard.dismiss`.
 */
import { Keyboard } from 'react-native';
import { dismissKeyboardOnBackground } from './keyboard.web';

describe('hiding the keyboard from the background in the browser', () => {
  // Without this the spy would live on and its count would carry over into the next row.
  afterEach(() => jest.restoreAllMocks());

  // The clicked DIV is no field itself, so only the walk up `parentElement` can find the one
  // around it.
  const inside = (tagName: string) => ({ tagName: 'DIV', parentElement: { tagName, parentElement: { tagName: 'BODY', parentElement: null } } });
  it.each([
    ['a click on the background', { nativeEvent: { target: { tagName: 'DIV', parentElement: null } } }, 1],
    ['a click into a field', { nativeEvent: { target: { tagName: 'INPUT', parentElement: null } } }, 0],
    ['a click into a text area', { nativeEvent: { target: { tagName: 'textarea', parentElement: null } } }, 0],
    ['a click on an element inside a field', { nativeEvent: { target: inside('TEXTAREA') } }, 0],
    ['a click into editable text', { target: { tagName: 'DIV', isContentEditable: true } }, 0],
    ['a press without an event', undefined, 1],
  ])('%s: %i dismissal(s)', (_name, event, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboardOnBackground(event);
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});
