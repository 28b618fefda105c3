/*
 * Opens both DApp sheets through their refs, as a screen would, and checks what they hand back or
 * store. The preview cases look at the callback's argument, and the show-all case at the browser
 * state and the delayed navigation. Fake timers hold that delay until the test moves the clock.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { TestIds } from '@/testIds';
import * as Navigation from '@/app/navigation/NavigationService';
import { type ModalRef } from '@/components/hooks/modalRef';
import { OPEN_DELAY_MS, PreviewWeb3ModalRef, ShowAllDappModalRef } from './DappSheets';

const DAPP = { id: 1, name: 'Dex', link_web3: 'https://dex.org/app', link_website: 'https://dex.org' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DApp sheets', () => {
  // The flag changes only the button's label; both cases must return the same DApp.
  it.each([
    [false, 'Launch DApp'],
    [true, 'View Project'],
  ])('preview (review %p): the main button hands the DApp back, labelled %p', (isReview, label) => {
    const onCloseAction = jest.fn();
    const ref = createRef<ModalRef>();
    renderScreen(<PreviewWeb3ModalRef ref={ref} dAppData={DAPP} isReview={isReview} onCloseAction={onCloseAction} />);
    act(() => ref.current?.showModal());
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.dappPreviewLaunch));
    expect(onCloseAction).toHaveBeenCalledWith(DAPP);
  });

  it('preview: closing hands back nothing', () => {
    const onCloseAction = jest.fn();
    const ref = createRef<ModalRef>();
    renderScreen(<PreviewWeb3ModalRef ref={ref} dAppData={DAPP} isReview={false} onCloseAction={onCloseAction} />);
    act(() => ref.current?.showModal());
    act(() => ref.current?.closeModal());
    // An explicit undefined tells the caller that the sheet was closed without a choice.
    expect(onCloseAction).toHaveBeenCalledWith(undefined);
  });

  it('show-all: a row opens a new tab each time (new ids, one history entry) and the browser 300 ms later', () => {
    // Replaced so that the call can be observed without a mounted navigator.
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const { store } = makeScreenStore({ browser: { dapps: [DAPP] } });
    const ref = createRef<ModalRef>();
    renderScreen(<ShowAllDappModalRef ref={ref} />, { store });
    // The clock stands still during both rounds, so neither delayed navigation has run when the
    // state is read.
    for (let i = 0; i < 2; i += 1) {
      act(() => ref.current?.showModal());
      fireEvent.press(screen.getByTestId(TestIds.dappShowAllRow));
    }
    const browser = store.getState().browser;
    // The set drops repeated ids, so a size of 2 proves that the tabs differ although their
    // address is the same.
    expect(new Set(browser.tabs).size).toBe(2);
    expect(browser.history.map((h) => h.url)).toEqual([DAPP.link_web3]);
    // Without an active tab the fallback gives 1 % 1000 = 1, so the check fails instead of passing
    // by accident.
    expect((browser.activeTab?.date ?? 1) % 1000).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS));
    expect(navigate).toHaveBeenCalledWith('browser');
  });
});
