/** @jest-environment jsdom */
import { listenDigitKeys } from './hardwareKeys.web';

const press = (key: string, target: EventTarget = document.body, init: KeyboardEventInit = {}) => {
  // Bubbling carries the event from its target up to window, where the listener sits. Without
  // `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay false.
  // `init` comes last so that a case can add its modifier.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

/**
 * One list takes both kinds of key, with '<' marking an erase, so the order between them shows.
 */
function keypad() {
  const typed: string[] = [];
  return { typed, handlers: { digit: (d: string) => typed.push(d), erase: () => typed.push('<') } };
}

afterEach(() => document.body.replaceChildren());

describe('digit keys of a hardware keyboard in the browser', () => {
  it('digits and Backspace reach the keypad, and the page does not act on them too', () => {
    const pad = keypad();
    const stop = listenDigitKeys(pad.handlers);
    const events = ['1', '2', 'Backspace', '0', '9'].map((k) => press(k));
    expect(pad.typed).toEqual(['1', '2', '<', '0', '9']);
    expect(events.every((e) => e.defaultPrevented)).toBe(true);
    stop();
    press('5');
    expect(pad.typed).toHaveLength(5);
  });

  // Targets are functions so that a field is created within its own test: fields built together
  // with the table would be removed by the first afterEach, and their events would no longer reach
  // window.
  it.each<[string, string, KeyboardEventInit, () => EventTarget]>([
    ['a letter', 'a', {}, () => document.body],
    ['a digit with Ctrl', '1', { ctrlKey: true }, () => document.body],
    ['a digit with Alt', '1', { altKey: true }, () => document.body],
    ['a digit with the command key', '1', { metaKey: true }, () => document.body],
    ['a digit typed into a text field', '1', {}, () => document.body.appendChild(document.createElement('input'))],
    ['Backspace in a text area', 'Backspace', {}, () => document.body.appendChild(document.createElement('textarea'))],
  ])('%s is left alone', (_name, key, init, target) => {
    const pad = keypad();
    const stop = listenDigitKeys(pad.handlers);
    const event = press(key, target(), init);
    stop();
    expect(pad.typed).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('a keypad shown over another takes the keys until it goes; then the one beneath has them again', () => {
    const beneath = keypad();
    const over = keypad();
    const stopBeneath = listenDigitKeys(beneath.handlers);
    const stopOver = listenDigitKeys(over.handlers);
    press('1');
    stopOver();
    press('2');
    // This empties the list of listening keypads, so the window listener goes too and '3' reaches
    // neither keypad.
    stopBeneath();
    press('3');
    expect([over.typed, beneath.typed]).toEqual([['1'], ['2']]);
  });
});
