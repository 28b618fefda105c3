/*
 * Tests the alert dialog through the hooks that screens use. A small probe component is drawn
 * before each test and puts the hooks' results into module variables; a test then raises a dialog
 * through them, presses its buttons and reads the drawn card by test id. The probe refreshes those
 * variables whenever it draws, so they have to be read after the step under test. The last test
 * replaces the probe with a component of its own to count draws.
 */
import React, { useEffect } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { i18n } from '@/app/i18n';
import { useCustomAlert } from './useCustomAlert';
import { useAlert } from './AlertContext';
import { TestIds } from '@/testIds';
import type { TextKey } from '@/app/i18n/keys';

/**
 * Taken from the hook itself, so a changed signature shows up as a type error in the calls below.
 */
type Api = ReturnType<typeof useCustomAlert>;
let api: Api;
/**
 * The context value behind the helpers, used where a test needs the alert record or the full
 * argument list of showAlert.
 */
let raw: ReturnType<typeof useAlert>;
function Grab() {
  api = useCustomAlert();
  raw = useAlert();
  useEffect(() => {}, []);
  return <Text>screen</Text>;
}

/**
 * Merges a style prop of any nesting into one object, with later entries winning: [{ color: 'a' },
 * [null, { color: 'b' }]] gives { color: 'b' }. A property that no entry sets reads as undefined,
 * which the default title colour test relies on.
 */
const flat = (node: any) => Object.assign({}, ...[].concat(node.props.style).flat(Infinity).filter(Boolean));
const buttonStyle = (testID: string) => flat(screen.getByTestId(testID));
/**
 * `findByType` throws unless there is exactly one match, so this also requires the button to hold
 * a single Text.
 */
const labelStyle = (testID: string) => flat(screen.getByTestId(testID).findByType(Text as any));
/**
 * Raising a dialog changes state outside an event, so it is wrapped in `act` to have the dialog
 * drawn before the next expectation. `fireEvent` does this by itself.
 */
const raise = (fn: () => void) => act(() => fn());

beforeEach(() => {
  renderScreen(<Grab />);
});

describe('alert dialog', () => {
  it('is closed at start', () => {
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it('is built when the first dialog is raised, and then stays', () => {
    // Counts the Modal components in the tree, whether open or not. After the dismissal below
    // there is still one, though its card is gone.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    raise(() => api.triggerAlert('Title', 'Body'));
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Body');
    raise(() => api.dismissAlert());
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it('a notice with a next step runs it once, after its button, when the dialog has closed; a tap beside it runs nothing', () => {
    const seen: boolean[] = [];
    // Notes at the moment of the call whether the card had already gone. The single `true`
    // expected in `seen` proves that the dialog closes first and the next step runs after it.
    const next = jest.fn(() => seen.push(screen.queryByTestId(TestIds.alertCard) === null));
    raise(() => api.triggerAlertThen('', 'Verified', next));
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(next).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);

    raise(() => api.triggerAlertThen('', 'Verified', next));
    fireEvent.press(screen.getByTestId(TestIds.alertBackdrop));
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    // The mock is not reset between the two halves, so a count still at 1 means that the tap on
    // the backdrop added no call.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a number', 5],
    ['an empty list', []],
    ['a list with an empty first entry', ['', 'B']],
    ['a record', { a: 1 }],
  ])('a body of %s shows the unknown-error text', (_label, description) => {
    // A number is not turned into text, and for a list only the first entry decides: ['', 'B']
    // does not fall back to 'B'.
    raise(() => api.triggerAlert('Title', description));
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Something went wrong please try again later');
  });

  it.each([
    ['a record', { message: 'x' }],
    ['a list', ['x']],
  ])('a title or labels given as %s are left out instead of breaking the dialog', (_label, value) => {
    // The same wrong value goes in as title, confirm label and cancel label at once. The title
    // disappears, while the two labels fall back to their defaults because the buttons still need
    // a text.
    raise(() => api.triggerAlertYesNo(value as any, 'Body', null, value as any, value as any));
    expect(screen.queryByTestId(TestIds.alertTitle)).toBeNull();
    expect(screen.getByTestId(TestIds.alertConfirm)).toHaveTextContent('Confirm');
    expect(screen.getByTestId(TestIds.alertCancel)).toHaveTextContent('Cancel');
  });

  it('shows the first entry of a list and "Confirm" on a one-button alert without a label', () => {
    raise(() => api.triggerAlert('Title', ['A', 'B']));
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('A');
    expect(screen.getByTestId(TestIds.alertConfirm)).toHaveTextContent('Confirm');
  });

  // The arguments are title, body, title colour, button label and action. Only the title takes the
  // colour given; the button keeps its own background and fixed width.
  it('triggerAlert: one menuDark button with the given label; the action runs, then it closes', () => {
    const action = jest.fn();
    raise(() => api.triggerAlert('Saved', 'Your change is saved', '#123456', 'Great', action));
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Saved');
    expect(flat(screen.getByTestId(TestIds.alertTitle)).color).toBe('#123456');
    expect(buttonStyle('alert-confirm')).toMatchObject({ backgroundColor: '#111827', width: 150 });
    expect(screen.queryByTestId(TestIds.alertCancel)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  // Empty strings count as missing labels, and a null colour puts no colour on the title at all.
  // Cancel closes the dialog without running the action.
  it('triggerAlertYesNo with empty labels: "Confirm" on primary, "Cancel" on menuDark, default title colour', () => {
    const action = jest.fn();
    raise(() => api.triggerAlertYesNo('Sure?', 'Body', null, '', '', action));
    expect(screen.getByTestId(TestIds.alertConfirm)).toHaveTextContent('Confirm');
    expect(screen.getByTestId(TestIds.alertCancel)).toHaveTextContent('Cancel');
    expect(buttonStyle('alert-confirm').backgroundColor).toBe('#1A74E4');
    expect(buttonStyle('alert-cancel').backgroundColor).toBe('#111827');
    expect(flat(screen.getByTestId(TestIds.alertTitle)).color).toBeUndefined();
    fireEvent.press(screen.getByTestId(TestIds.alertCancel));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  // The action belongs to the confirm button alone, so the backdrop behaves like Cancel.
  it('a tap on the dim layer closes without the action', () => {
    const action = jest.fn();
    raise(() => api.triggerAlertYesNo('Sure?', 'Body', null, 'Yes', 'No', action));
    fireEvent.press(screen.getByTestId(TestIds.alertBackdrop));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  // Leaving out the flag gives the dark title colour, and true gives the red one.
  it.each([
    [undefined, '#111827'],
    [true, '#FF4443'],
  ])('triggerAlertWarning (isRed %p): title colour %s, one "Ok" button', (isRed, colour) => {
    raise(() => api.triggerAlertWarning('Careful', 'Body', isRed));
    expect(flat(screen.getByTestId(TestIds.alertTitle)).color).toBe(colour);
    expect(screen.getByTestId(TestIds.alertConfirm)).toHaveTextContent('Ok');
    expect(screen.queryByTestId(TestIds.alertCancel)).toBeNull();
  });

  // This helper takes the action before the red flag and has no place for a cancel label, so the
  // cancel button shows its default. The flag colours the confirm button here, whereas in
  // triggerAlertWarning it colours the title.
  it('triggerAlertYesNoWarning: the warning pair of styles, red confirm when isRed', () => {
    const action = jest.fn();
    raise(() => api.triggerAlertYesNoWarning('Delete?', 'Gone for good', 'Delete', action, true));
    expect(buttonStyle('alert-cancel')).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#6B7280' });
    expect(labelStyle('alert-cancel').color).toBe('#111827');
    expect(screen.getByTestId(TestIds.alertCancel)).toHaveTextContent('Cancel');
    expect(buttonStyle('alert-confirm').backgroundColor).toBe('#FF4443');
    expect(labelStyle('alert-confirm').color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it('triggerAlertError: failure title in redCoral, failure message, "Ok"', () => {
    raise(() => api.triggerAlertError());
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Failure');
    expect(flat(screen.getByTestId(TestIds.alertTitle)).color).toBe('#FF4443');
    // Reads the raw child rather than the drawn text, and checks only that the failure message
    // differs from the unknown-error text.
    expect(screen.getByTestId(TestIds.alertBody).props.children).not.toBe('Something went wrong please try again later');
    expect(screen.getByTestId(TestIds.alertConfirm)).toHaveTextContent('Ok');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  // Each row holds the words, the tag flag, the expected line and the text key. Words are joined
  // with a comma and closed with a full stop: three give 'alpha, beta, gamma.' and one gives
  // 'tagx.'. The flag chooses between the content text and the tag text.
  it.each([
    [['alpha', 'beta', 'gamma'], false, 'alpha, beta, gamma.', 'inappropriate_content_detected_description'],
    [['tagx'], true, 'tagx.', 'inappropriate_tag_detected_description'],
    [[], false, null, 'inappropriate_content_detected_description'],
  ])('triggerAlertSensitiveKeyWord %j (tag %p)', (words, isTag, line, key) => {
    const action = jest.fn();
    raise(() => api.triggerAlertSensitiveKeyWord(words, isTag, action));
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Inappropriate Content Detected');
    // Compared through the translation key, so rewording the text does not break the test.
    expect(screen.getByTestId(TestIds.alertBody).props.children).toBe(i18n.t(key as TextKey));
    // The keyword area has to exist even for an empty list; it then holds no Text, so no lone full
    // stop appears.
    const area = screen.getByTestId(TestIds.alertKeywords);
    if (line) expect(area).toHaveTextContent(line);
    else expect(area.findAllByType(Text as any)).toHaveLength(0);
    expect(screen.getByTestId(TestIds.alertConfirm)).toHaveTextContent('Edit');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('styles given to a one-button alert have no effect', () => {
    // Calls showAlert directly because triggerAlert has no parameters for styles. The green
    // background and red label passed here must not reach the button.
    raise(() => raw.showAlert('T', 'B', 1, null, 'Go', '', null, {}, { backgroundColor: '#00ff00' }, {}, { color: '#ff0000' }));
    expect(buttonStyle('alert-confirm').backgroundColor).toBe('#111827');
    // The comparison is case-sensitive: this label colour is lower case, while the warning pair
    // above uses '#FFFFFF'.
    expect(labelStyle('alert-confirm').color).toBe('#ffffff');
  });

  // Dialogs are not stacked. Raising the second drops the first together with its action, so
  // pressing the button can run only the second one.
  it('a second alert replaces the first; its button runs only its own action', () => {
    const first = jest.fn();
    const second = jest.fn();
    raise(() => api.triggerAlert('One', 'first', null, 'A', first));
    raise(() => api.triggerAlert('Two', 'second', null, 'B', second));
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Two');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // The confirm action raises a new dialog while the old one is being closed. If the close were
  // applied last and without regard to the new dialog, 'Deleted' would vanish at once. The second
  // press then shows that the new dialog closes normally.
  it('an alert raised by a confirm action shows (the close does not overwrite it)', () => {
    raise(() => api.triggerAlertYesNo('Delete?', 'Sure', null, 'Yes', 'No', () => api.triggerAlert('Deleted', 'It is gone')));
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.getByTestId(TestIds.alertCard)).toBeTruthy();
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Deleted');
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('It is gone');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it('an action that fails still closes its alert', () => {
    raise(() =>
      api.triggerAlert('Oops', 'x', null, 'Go', () => {
        throw new Error('failed action');
      }),
    );
    // The error is not swallowed: it comes out of the press, so it has to be expected here for the
    // test to go on.
    expect(() => fireEvent.press(screen.getByTestId(TestIds.alertConfirm))).toThrow('failed action');
    // Lets React finish updates that may still be pending after the press was cut short by the
    // error, so that the next line reads the settled tree.
    act(() => {});
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it('dismissAlert closes and keeps the texts in the record', () => {
    raise(() => api.triggerAlert('Kept', 'text'));
    raise(() => api.dismissAlert());
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    // Closing only turns `isOpen` off. `raw` has to be read after the dismissal, because a copy
    // taken earlier would still show the record of the former draw.
    expect(raw.alert).toMatchObject({ isOpen: false, title: 'Kept', description: 'text' });
  });

  it('a screen that only raises dialogs does not draw again when one opens or closes', () => {
    let draws = 0;
    let raiser: Api | undefined;
    function Raiser() {
      draws += 1;
      raiser = useCustomAlert();
      return null;
    }
    // The probe from beforeEach is removed so that only the counting component uses the alert
    // hooks in this test.
    screen.unmount();
    renderScreen(<Raiser />);
    // Taken after mounting, so the draws of the first render do not count. Opening and closing the
    // dialog must then add none.
    const before = draws;
    // If useCustomAlert depended on the alert record, the open and the close would each draw this
    // component again and the final count would differ from `before`.
    raise(() => raiser!.triggerAlert('Saved', 'Done'));
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Saved');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    expect(draws).toBe(before);
  });
});
