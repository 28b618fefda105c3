/*
 * Exercises the scanner through its handle, a fake camera that reports codes on demand and a focus
 * control that imitates leaving the screen. The main subject is when a repeated code counts as
 * new: a read hides the scanner but keeps the code, while an explicit close forgets it.
 */
import React, { createRef } from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reportCode } from '../../../../jest/fakes/camera';
import type { ModalRef } from '@/components/hooks/modalRef';
import ScanModalRef from './ScanModalRef';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

function setUp(title?: string) {
  const ref = createRef<ModalRef>();
  const onSuccess = jest.fn();
  const focus = makeFocusControl(true);
  const utils = renderScreen(<ScanModalRef ref={ref} title={title} onSuccess={onSuccess} />, { focus });
  const show = () => act(() => ref.current!.showModal());
  // The void keeps reportCode's result from becoming the callback's return value, so act stays
  // synchronous.
  const read = (text: string) => act(() => void reportCode(text));
  return { ...utils, ref, onSuccess, show, read, focus };
}

const isOpen = () => !!screen.queryByTestId(SetupIds.scanModal);

describe('ScanModalRef', () => {
  it('reports a code read several times once, and a repeat after reopening not at all', () => {
    const { onSuccess, show, read } = setUp();
    show();
    read('wc:abc@2');
    read('wc:abc@2');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // Reopening alone does not forget the code, so the next equal read hides the scanner without a
    // report.
    show();
    read('wc:abc@2');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['the close button', () => fireEvent.press(screen.getByTestId(SetupIds.scanClose))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId(`${SetupIds.scanModal}-backdrop`))],
    ['closeModal', (s) => act(() => s.ref.current!.closeModal())],
  ])('after a close by %s the same code is reported again', (_name, close) => {
    const s = setUp();
    s.show();
    s.read('0xabc');
    // The read has already hidden the scanner, so it is opened again for the close under test to
    // act on an open one.
    s.show();
    close(s);
    s.show();
    s.read('0xabc');
    expect(s.onSuccess).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen closes it and forgets the code', () => {
    const s = setUp();
    s.show();
    s.read('0xabc');
    s.show();
    // Losing focus must do what closeModal does: hide the scanner and clear the last code, so the
    // same text is reported a second time below.
    act(() => {
      s.focus.blur();
    });
    s.rerender(<ScanModalRef ref={s.ref} onSuccess={s.onSuccess} />);
    expect(isOpen()).toBe(false);
    act(() => {
      s.focus.focus();
    });
    s.show();
    s.read('0xabc');
    expect(s.onSuccess).toHaveBeenCalledTimes(2);
  });

  it('stays open when the app goes to the background and comes back', () => {
    // Collects whatever subscribes to AppState while the scanner renders, so the test can send the
    // state changes itself.
    const listeners: Array<(state: string) => void> = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l: any) => {
      listeners.push(l);
      return { remove: jest.fn() } as any;
    });
    const s = setUp();
    s.show();
    act(() => ['background', 'active'].forEach((state) => listeners.forEach((l) => l(state))));
    expect(isOpen()).toBe(true);
    spy.mockRestore();
  });

  it('ignores a read with empty text and stays open; shows the chain in the default title', () => {
    const s = setUp();
    s.show();
    // An empty read returns before anything changes, so the scanner is still open for a real code.
    s.read('');
    expect(s.onSuccess).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId(SetupIds.scanTitle)).toHaveTextContent('Only send tokens from BNB Smart Chain to this address.');
  });

  it('remembers a code even when onSuccess closes the scanner itself', () => {
    const ref = createRef<ModalRef>();
    // closeModal clears the remembered code during the callback; the second read goes unreported
    // only because the scanner stores the code after the callback returns.
    const onSuccess = jest.fn(() => ref.current!.closeModal());
    renderScreen(<ScanModalRef ref={ref} onSuccess={onSuccess} />, { focus: makeFocusControl() });
    act(() => ref.current!.showModal());
    act(() => void reportCode('0xabc'));
    act(() => ref.current!.showModal());
    act(() => void reportCode('0xabc'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
