/*
 * Drives the code-entry modal as a user would, typing a code, asking for a resend and closing, and
 * checks which of its two callbacks answers.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import OtpVerificationModal from './OtpVerificationModal';

/**
 * Passes a route because the modal calls useIsFocused, which needs a navigation screen around it.
 */
function render(resendTime: number) {
  const closed = jest.fn();
  const resend = jest.fn();
  renderScreen(
    <OtpVerificationModal phone="+8613800138000" resendTime={resendTime} modalDisplay callbackClosedModal={closed} callbackResend={resend} />,
    {
      route: 'SignInPhoneScreen',
    },
  );
  return { closed, resend };
}

describe('code-entry modal', () => {
  it('hands a full code over by itself and empties the cells', () => {
    const { closed } = render(0);
    fireEvent.changeText(screen.getByTestId('otp-cells'), '123456');
    expect(closed).toHaveBeenCalledWith('123456');
    // Empty because the hand-over remounts the cells under a new key.
    expect(screen.getByTestId('otp-cells').props.value).toBe('');
  });

  // The press is fired in both rows: at 12 seconds the label carries the count and the callback
  // must stay silent.
  it.each([
    [12, 'RESEND (12)', false],
    [0, 'RESEND', true],
  ])('at %i seconds the resend reads %j and works: %s', (seconds, label, works) => {
    const { resend } = render(seconds);
    expect(screen.getByTestId('otp-resend')).toHaveTextContent(label, { exact: false });
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(resend).toHaveBeenCalledTimes(works ? 1 : 0);
  });

  it('the close icon answers null', () => {
    const { closed } = render(0);
    fireEvent.press(screen.getByTestId('otp-close'));
    expect(closed).toHaveBeenCalledWith(null);
  });
});
