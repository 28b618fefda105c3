/*
 * Drives the browser alert through its real queue and host: alerts are added from outside React,
 * and button presses take them off. The queue belongs to the module and outlives a test, so each
 * test closes every alert it opens.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../jest/renderScreen';
import { SystemAlertHost, showSystemAlert } from './systemAlert.web';

describe('system alert in the browser', () => {
  it('draws the buttons of each alert in turn; a button closes its alert and runs its action', () => {
    renderScreen(<SystemAlertHost />);
    const order: string[] = [];
    // Both alerts are queued before the host draws again; only the head may show, so 'Second'
    // stays hidden until 'First' is closed.
    act(() => {
      showSystemAlert('Alert', 'First', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => order.push('ok') },
      ]);
      showSystemAlert('Notice', 'Second');
    });
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(order).toEqual(['ok']);
    expect(screen.queryByText('First')).toBeNull();
    // The next alert, with the single "OK" a button-less alert gets.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('an alert asked for before the host mounts shows when it mounts', () => {
    // No host is listening yet, so the alert just stays queued and the host finds it on its first
    // render.
    showSystemAlert('Early', 'Before the host');
    renderScreen(<SystemAlertHost />);
    expect(screen.getByText('Before the host')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Before the host')).toBeNull();
  });
});
