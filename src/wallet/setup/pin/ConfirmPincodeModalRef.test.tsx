/*
 * Drives the PIN modal through its ref handle and the rendered keypad, with a PIN kept in a fake
 * secure store. The tests judge it from outside: whether the modal is in the tree, how many dots
 * are filled, whether the error line shows and how often onConfirm ran. Two of them spy on
 * checkPincodeValid, one to hold its answer back and one only to count calls. The check and the
 * holder's work settle asynchronously, so their outcomes are awaited through waitFor or an async
 * act.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as keys from '@/wallet/engine/keys/keys';
import { encryptMessageAES, storePincode } from '@/wallet/engine/keys/keys';
import { resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import type { ModalRef } from '@/components/hooks/modalRef';
import ConfirmPincodeModalRef from './ConfirmPincodeModalRef';
import { SetupIds } from '../testIds';
import { filledDots, pressKeys } from '../testing/pinKeys';
import { KitIds } from '@/components/testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));

describe('ConfirmPincodeModalRef', () => {
  beforeEach(async () => {
    // The store is emptied before 123456 is stored, so a test that changes the records cannot
    // affect the next one.
    resetSecureStoreFake();
    await storePincode(encryptMessageAES('123456'));
  });
  // Puts the real checkPincodeValid back; otherwise the version that waits for a manual answer
  // would stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  // Also proves that nothing is drawn until showModal is called on the handle.
  async function open(onConfirm: () => unknown) {
    const ref = createRef<ModalRef>();
    const utils = renderScreen(<ConfirmPincodeModalRef ref={ref} onConfirm={onConfirm} />, { focus: makeFocusControl() });
    expect(screen.queryByTestId(SetupIds.confirmPincodeModal)).toBeNull();
    act(() => ref.current!.showModal());
    return { ref, ...utils };
  }

  it('keeps the error line while the next attempt is typed; a right PIN calls onConfirm once, then hides', async () => {
    // Records, at the moment onConfirm runs, whether the modal is still in the tree; [true] at the
    // end proves that the callback comes before the hiding.
    const seenOpen: boolean[] = [];
    const onConfirm = jest.fn(() => seenOpen.push(!!screen.queryByTestId(SetupIds.confirmPincodeModal)));
    await open(onConfirm);
    await pressKeys('111111');
    await waitFor(() => expect(screen.getByTestId(SetupIds.confirmPincodeError)).toBeTruthy());
    expect(screen.getByText('Incorrect passcode, please try again')).toBeTruthy();
    expect(filledDots()).toBe(0);
    // The wrong attempt emptied the entry, so these three digits fill three dots and the later 456
    // completes 123456.
    await pressKeys('123');
    expect(filledDots()).toBe(3);
    expect(screen.getByTestId(SetupIds.confirmPincodeError)).toBeTruthy();
    await pressKeys('456');
    await waitFor(() => expect(screen.queryByTestId(SetupIds.confirmPincodeModal)).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([true]);
  });

  it('a new onConfirm passed while the check runs starts no second check and is the one called', async () => {
    let answer!: (ok: boolean) => void;
    // The check stays pending until answer is called, which leaves time to swap the callback in
    // between.
    const check = jest.spyOn(keys, 'checkPincodeValid').mockImplementation(() => new Promise((r) => (answer = r)));
    const first = jest.fn();
    const second = jest.fn();
    const { ref, rerender } = await open(first);
    await pressKeys('123456');
    expect(check).toHaveBeenCalledTimes(1);
    rerender(<ConfirmPincodeModalRef ref={ref} onConfirm={second} />);
    // The entry already holds six digits, so appendDigit drops this one.
    await pressKeys('7');
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stays up, its six digits shown and no second check started, until the work its holder gives settles; shows that it works only when that takes long', async () => {
    let done!: () => void;
    const onConfirm = jest.fn(() => new Promise<void>((r) => (done = r)));
    // A spy without a replacement: the real check still runs and its calls are counted.
    const check = jest.spyOn(keys, 'checkPincodeValid');
    await open(onConfirm);
    await pressKeys('123456');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId(SetupIds.confirmPincodeModal)).toBeTruthy();
    expect(filledDots()).toBe(6);
    expect(screen.queryByTestId(SetupIds.confirmPincodeWorking)).toBeNull();
    // Deleting and retyping takes the entry from 123456 to 12345 and back, so the modal's effect
    // meets a full entry again; only its checking flag stops a second check.
    fireEvent.press(screen.getByTestId(SetupIds.keypadDelete));
    await pressKeys('6');
    expect(check).toHaveBeenCalledTimes(1);
    // The indicator appears 300 ms after the work starts; the wide limit leaves room for a slow
    // run.
    await waitFor(() => expect(screen.getByTestId(SetupIds.confirmPincodeWorking)).toBeTruthy(), { timeout: 5000 });
    await act(async () => done());
    await waitFor(() => expect(screen.queryByTestId(SetupIds.confirmPincodeModal)).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('with no PIN digest stored every PIN is wrong', async () => {
    // Takes away the PIN that beforeEach stored.
    resetSecureStoreFake();
    const onConfirm = jest.fn();
    await open(onConfirm);
    await pressKeys('123456');
    await waitFor(() => expect(screen.getByTestId(SetupIds.confirmPincodeError)).toBeTruthy());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the Android back button acts as the back arrow', async () => {
    const { ref } = await open(jest.fn());
    await pressKeys('12');
    // The handler is called directly through the modal's prop. It only hides the modal, so the two
    // typed digits are still there on reopening.
    act(() => screen.getByTestId(SetupIds.confirmPincodeModal).props.onBackButtonPress());
    expect(screen.queryByTestId(SetupIds.confirmPincodeModal)).toBeNull();
    act(() => ref.current!.showModal());
    expect(filledDots()).toBe(2);
  });

  it('the back arrow keeps the digits and the error for the next opening; the backdrop clears them', async () => {
    const { ref } = await open(jest.fn());
    await pressKeys('000000');
    await waitFor(() => expect(screen.getByTestId(SetupIds.confirmPincodeError)).toBeTruthy());
    // Typing after the failure leaves both a partial entry and an error, so one reopening can
    // check that the two survive.
    await pressKeys('12');
    fireEvent.press(screen.getByTestId(KitIds.commonHeaderBack));
    expect(screen.queryByTestId(SetupIds.confirmPincodeModal)).toBeNull();
    act(() => ref.current!.showModal());
    expect(filledDots()).toBe(2);
    expect(screen.getByTestId(SetupIds.confirmPincodeError)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${SetupIds.confirmPincodeModal}-backdrop`));
    act(() => ref.current!.showModal());
    expect(filledDots()).toBe(0);
    expect(screen.queryByTestId(SetupIds.confirmPincodeError)).toBeNull();
  });
});
