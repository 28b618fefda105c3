/*
 * Checks the header card of the user's own profile: changing the avatar and editing the name and
 * biography. Permissions, the photo picker, the resizer and fetch are replaced by fakes that
 * record what they were asked. Each test sets the fakes first, renders the card through one
 * helper, presses its buttons, then compares the recorded calls and the reloads asked of the
 * parent.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import { fakeFetch } from '../../../jest/support/mainApi';
import { permissionsFake, resetPermissionsFake } from '../../../jest/fakes/permissions';
import { picks, queuePick, resetPicker } from '../../../jest/fakes/imagePicker';
import { resized, resetResize } from '../../../jest/fakes/imageResize';
import HeaderItem from './HeaderItem';
import { ProfileRouteContext } from './profileContext';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The id matches the profile and user ids given to the context and the store below, so the card is
 * consistently the signed-in user's own.
 */
const own = { profile: { id: 1001, full_name: 'Demo User', biography: '', avatar: '' }, postCount: 0, followerCount: 3, followingCount: 1 };

/**
 * The answer function decides what the fake server replies to a request, so each test can choose
 * its own status and body.
 */
function renderOwnCard(answer: Parameters<typeof fakeFetch>[0]) {
  const fetcher = fakeFetch(answer);
  const onReload = jest.fn();
  const utils = renderScreen(
    <ProfileRouteContext.Provider value={{ isOwn: true, profileId: '1001', meId: 1001 }}>
      <HeaderItem status={1} item={own} isFollow={false} setFollow={jest.fn()} onChangeTab={jest.fn()} onReload={onReload} />
    </ProfileRouteContext.Provider>,
    { preloadedState: { user: { authToken: 'tok' }, social: { user: { id: 1001 } } }, route: 'ProfileScreen' },
  );
  return { ...utils, fetcher, onReload };
}

/**
 * Starts as a function that does nothing, so the cleanup after each test can call it even when a
 * test fails before it has set its own.
 */
let restore: () => void = () => undefined;
// The fakes keep their records at module level; without these resets a queued photo or a blocked
// permission would carry over into the next test.
beforeEach(() => {
  resetPermissionsFake();
  resetPicker();
  resetResize();
});
afterEach(() => restore());

describe('own profile card', () => {
  it('a refused photo permission offers the settings and opens no picker', async () => {
    // Both the current status and the answer to a request are blocked, so neither checking nor
    // asking can lead to the picker.
    permissionsFake.status = 'blocked';
    permissionsFake.requestAnswer = 'blocked';
    const { fetcher } = renderOwnCard(() => ({}));
    restore = fetcher.restore;
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.profileCamera)));
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(picks).toEqual([]);
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    await waitFor(() => expect(permissionsFake.settingsOpened).toBe(1));
    expect(fetcher.sent).toEqual([]);
  });

  it("a picked photo is cut to 180 x 180 and sent; the answer's message shows and its button reloads the card", async () => {
    // The photo has to be queued before the camera button is pressed, because the press runs
    // straight on to the picker.
    queuePick({ assets: [{ uri: 'file:///picked.jpg', fileName: 'picked.jpg', type: 'image/jpeg' }] });
    const { fetcher, onReload } = renderOwnCard(() => ({ body: { message: 'Your avatar was updated' } }));
    restore = fetcher.restore;
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.profileCamera)));
    await waitFor(() => expect(screen.getByText('Your avatar was updated')).toBeTruthy());
    expect(resized).toEqual([{ uri: 'file:///picked.jpg', size: 180 }]);
    // Only the end of the path is compared, so the test does not depend on the server's base
    // address. Comparing the whole list also proves that just one request went out.
    expect(fetcher.sent.map((r) => [r.method, new URL(r.url).pathname.endsWith('/me/avatar')])).toEqual([['POST', true]]);
    // The upload alone does not reload the card; that waits until the user confirms the message.
    expect(onReload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('an upload error shows the server\'s text under "Failure"', async () => {
    queuePick({ assets: [{ uri: 'file:///picked.jpg', fileName: 'picked.jpg', type: 'image/jpeg' }] });
    const { fetcher } = renderOwnCard(() => ({ status: 422, body: { errors: 'The picture is too large' } }));
    restore = fetcher.restore;
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.profileCamera)));
    await waitFor(() => expect(screen.getByText('The picture is too large')).toBeTruthy());
    expect(screen.getByText('Failure')).toBeTruthy();
  });

  it('the dialog: a name of blanks sends nothing; a save sends the trimmed texts and reloads', async () => {
    const { fetcher, onReload } = renderOwnCard(() => ({ body: { id: 1001 } }));
    restore = fetcher.restore;
    fireEvent.press(screen.getByTestId(TestIds.profilePencil));
    fireEvent.changeText(screen.getByTestId(TestIds.bioName), '   ');
    fireEvent.press(screen.getByTestId(TestIds.bioUpdate));
    // The dialog is still open after the blank name, so the same fields can be filled again for
    // the valid save.
    expect(screen.getByTestId(TestIds.bioDialog)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(TestIds.bioName), '  Demo Renamed ');
    fireEvent.changeText(screen.getByTestId(TestIds.bioText), ' Tea and keys  ');
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.bioUpdate)));
    await waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
    // This list covers the whole test: a single PUT shows that the earlier press with a blank name
    // sent nothing, and its body shows that both texts lost their outer blanks.
    expect(fetcher.sent.map((r) => [r.method, JSON.parse(r.body)])).toEqual([['PUT', { name: 'Demo Renamed', biography: 'Tea and keys' }]]);
  });
});
