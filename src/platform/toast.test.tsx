/*
 * Checks when a toast reaches the library, depending on whether a host is mounted. `showToast`
 * either passes it on or holds it, and a mounting `ToastHost` releases the held one. The record of
 * shown toasts is the evidence.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

// The real adapter over a stand-in library that records what it is asked to show.
const shown: Array<{ text1?: string; type?: string }> = [];
jest.mock('react-native-toast-message', () => {
  const Toast = () => null;
  Toast.show = (params: { text1?: string; type?: string }) => shown.push(params);
  return { __esModule: true, default: Toast };
});
const { showToast, ToastHost } = jest.requireActual<typeof import('./toast')>('./toast');

beforeEach(() => {
  shown.length = 0;
});

describe('toasts', () => {
  it('a toast asked for before any host is mounted shows once one mounts, and only then', () => {
    showToast('Copied');
    expect(shown).toEqual([]);
    const host = render(<ToastHost />);
    expect(shown).toEqual([expect.objectContaining({ text1: 'Copied', type: 'success' })]);
    // Shown once: a second host does not repeat it.
    render(<ToastHost />);
    expect(shown).toHaveLength(1);
    host.unmount();
  });

  it('with a host mounted a toast shows at once; after the last host leaves, it waits for the next', () => {
    const host = render(<ToastHost />);
    showToast('Saved', 'info');
    expect(shown).toEqual([expect.objectContaining({ text1: 'Saved', type: 'info' })]);
    // The count of mounted hosts drops to zero, so 'Failed' is held: the record stays at one entry
    // until the next host mounts and adds the second.
    host.unmount();
    showToast('Failed', 'error');
    expect(shown).toHaveLength(1);
    render(<ToastHost />);
    expect(shown[1]).toEqual(expect.objectContaining({ text1: 'Failed', type: 'error' }));
  });
});
