/*
 * Checks the user report form from the outside: what it dispatches, and which callbacks it runs
 * for each answer. No server is involved: the test takes the dispatched report action and calls
 * its callBack by hand with true, null or false.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FromReportProfile from './FromReportProfile';
import { renderScreen } from '../../../jest/renderScreen';

function renderForm() {
  // All three callbacks write to one list, so the tests can check their order as well as their
  // number.
  const calls: string[] = [];
  const utils = renderScreen(
    <FromReportProfile
      profileId={2002}
      active
      closeModal={() => calls.push('close')}
      success={(ok) => calls.push(`success ${ok}`)}
      userNotFound={() => calls.push('gone')}
    />,
    { preloadedState: { social: { user: { id: 1001 } } }, route: 'ProfileScreen' },
  );
  return { ...utils, calls };
}

describe('user report form', () => {
  it('sends nothing without a reason; the sixth reason is "Something else" and sends 6 with the trimmed text', () => {
    const { sent, last } = renderForm();
    fireEvent.press(screen.getByTestId('user-report-submit'));
    expect(sent).toEqual([]);
    expect(screen.getByTestId('user-reason-6')).toHaveTextContent('Something else');
    fireEvent.press(screen.getByTestId('user-reason-6'));
    // The text has 12 characters with its blanks and 8 without, so the counter below shows that
    // only the trimmed length counts.
    fireEvent.changeText(screen.getByTestId('user-report-explanation'), '  spam bot  ');
    expect(screen.getByText('8/300')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-report-submit'));
    expect(last('saga/sagaReportUser')!.payload.data).toEqual({ userId: 2002, reason: 6, explaination: 'spam bot', mediaData: [] });
  });

  // Each list begins with "success false" from the start of the report. Null means the user is
  // gone: the form reports that and closes, without "success true". A refusal adds a second
  // "success false" and leaves the form open with the failure text.
  it.each([
    ['accepted', true, ['success false', 'close', 'success true'], false],
    ['the user is gone', null, ['success false', 'gone', 'close'], false],
    ['refused', false, ['success false', 'success false'], true],
  ])('%s', async (_name, answer, calls, failureShown) => {
    const { last, calls: seen } = renderForm();
    fireEvent.press(screen.getByTestId('user-reason-1'));
    fireEvent.press(screen.getByTestId('user-report-submit'));
    await act(async () => last('saga/sagaReportUser')!.payload.callBack(answer));
    expect(seen).toEqual(calls);
    expect(screen.queryByText('Failure') !== null).toBe(failureShown);
  });
});
