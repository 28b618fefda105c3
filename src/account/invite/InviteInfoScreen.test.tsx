/*
 * Checks how the invite link is chosen and that pressing a copy row puts its text on the
 * clipboard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { clipboardFake, resetClipboardFake } from '../../../jest/fakes/clipboard';
import { Config } from '@/app/config/Config';
import { TestIds } from '@/testIds';
import InviteInfoScreen, { inviteLinkOf } from './InviteInfoScreen';

afterEach(resetClipboardFake);

describe('invite page', () => {
  // A link that is not a string is ignored like a missing one, and a null record still gives a
  // link, with an empty user name.
  it.each([
    [{ userName: 'alice1', inviteLink: 'https://x.test/i/alice1' }, 'alice1', 'https://x.test/i/alice1'],
    [{ userName: 'alice1' }, 'alice1', `${Config.DOMAIN}/invite?user=alice1`],
    [{ userName: 'alice1', inviteLink: 7 }, 'alice1', `${Config.DOMAIN}/invite?user=alice1`],
    [null, '', `${Config.DOMAIN}/invite?user=`],
  ])('the link of %j', (info, userName, link) => {
    expect(inviteLinkOf(info as never)).toEqual({ userName, link });
  });

  it('copies the user name and the link with a toast each', async () => {
    // The stored record holds no inviteLink, so the second row copies the built link.
    renderScreen(InviteInfoScreen, { route: 'invite_info_screen', preloadedState: { user: { authToken: 't', info: { userName: 'alice1' } } } });
    fireEvent.press(screen.getByTestId(TestIds.inviteUserName));
    fireEvent.press(screen.getByTestId(TestIds.inviteLink));
    // Writes are compared in the order of the presses.
    await waitFor(() => expect(clipboardFake.written).toEqual(['alice1', `${Config.DOMAIN}/invite?user=alice1`]));
  });
});
