import { act, fireEvent, screen } from '@testing-library/react-native';
import { SetupIds } from '../testIds';

/** Presses keypad keys ("<" is backspace) and lets the deferred digits apply. */
export async function pressKeys(keysText: string) {
  for (const k of keysText) {
    fireEvent.press(screen.getByTestId(k === '<' ? SetupIds.keypadDelete : SetupIds.keypadKey(k)));
  }
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

/** How many PIN dots are filled. */
export function filledDots(testID: string = SetupIds.pinDots): number {
  return Number(String(screen.getByTestId(`${testID}_tab`).props.accessibilityLabel).split(' ')[0]);
}
