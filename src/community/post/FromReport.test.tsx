/*
 * Renders the report form as a screen and drives it through its test ids, with a fake photo picker
 * in place of the system one. No worker answers here: a case takes the dispatched
 * `saga/postReport` action and calls its `callBack` by hand, with true for a taken report and
 * false for a failed one. The checks then look at the two mocks, the counters and the alert sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queuePick, resetPicker, settingsOpened } from '../../../jest/fakes/imagePicker';
import FromReport from './FromReport';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The size is a parameter so that one case can go over the upload limit.
 */
const photo = (n: number, fileSize = 1000) => ({ uri: `file:///p${n}.jpg`, fileName: `p${n}.jpg`, type: 'image/jpeg', fileSize });

function renderForm(preloaded = {}) {
  const closeModal = jest.fn();
  const success = jest.fn();
  const utils = renderScreen(<FromReport postId={7} active closeModal={closeModal} success={success} />, {
    preloadedState: preloaded,
    route: 'CommunityScreen',
  });
  return { ...utils, closeModal, success };
}

// The picker fake is module state shared by the cases, so each one starts from a reset.
beforeEach(resetPicker);

describe('report form', () => {
  it('sends the reason number, the trimmed text and the photos; a taken report closes it', async () => {
    const { last, closeModal, success } = renderForm();
    // Pressed before a reason is chosen: `submit` returns early and nothing is dispatched.
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(last('saga/postReport')).toBeUndefined();
    fireEvent.press(screen.getByTestId('reason-3'));
    fireEvent.changeText(screen.getByTestId('report-explanation'), '  looks like a scam  ');
    // The typed text has 21 characters, but the two spaces at either end are not counted, so the
    // counter agrees with the trimmed text that is sent.
    expect(screen.getByText('17/300')).toBeTruthy();
    queuePick({ assets: [photo(1)] });
    // The pick resolves asynchronously; the awaited `act` lets the photo reach the state before
    // the counter is read.
    await act(async () => fireEvent.press(screen.getByTestId('report-add-photo')));
    expect(screen.getByText('1/4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-submit'));
    const sent = last('saga/postReport')!;
    expect(sent.payload.data).toEqual({ postId: 7, reason: 3, explaination: 'looks like a scam', mediaData: [photo(1)] });
    // Until the answer arrives the parent has last been told false; true follows after the
    // callback.
    expect(success).toHaveBeenLastCalledWith(false);
    await act(async () => sent.payload.callBack(true));
    expect(closeModal).toHaveBeenCalled();
    expect(success).toHaveBeenLastCalledWith(true);
  });

  // Five photos for four places add none at all, not the first four. A photo that is too large is
  // left out alone, and its neighbour still counts.
  it.each([
    ['more photos than free places', { assets: [photo(1), photo(2), photo(3), photo(4), photo(5)] }, 'Maximum Upload Limit', '0/4'],
    ['one photo too large, the other added', { assets: [photo(1, 102400001), photo(2)] }, 'Upload Waring', '1/4'],
    ['a picker error', { error: 'denied' }, 'Warning', '0/4'],
  ])('%s', async (_name, pick, title, count) => {
    renderForm();
    queuePick(pick as any);
    await act(async () => fireEvent.press(screen.getByTestId('report-add-photo')));
    expect(screen.getByTestId('sheet-alert')).toHaveTextContent(new RegExp(title));
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('the permission alert opens the settings; a failed report keeps the form and says so', async () => {
    const { last, closeModal } = renderForm();
    queuePick({ error: 'denied' });
    await act(async () => fireEvent.press(screen.getByTestId('report-add-photo')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-alert-confirm')));
    expect(settingsOpened.count).toBe(1);
    fireEvent.press(screen.getByTestId('reason-1'));
    fireEvent.press(screen.getByTestId('report-submit'));
    // The trip to the settings left the form usable, so a reason could be chosen and sent; the
    // refused answer then raises an alert and `closeModal` stays uncalled.
    await act(async () => last('saga/postReport')!.payload.callBack(false));
    expect(screen.getByTestId('sheet-alert')).toHaveTextContent(/Failure/);
    expect(closeModal).not.toHaveBeenCalled();
  });
});
