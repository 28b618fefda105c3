/*
 * Runs the notice page against a preloaded store and looks at the actions it sends instead of a
 * real server. A test picks the last action of a type, checks its data, and calls its callBack to
 * play the server's answer. Covered are the load by id, the wait for the community user, ids that
 * are refused, the signed-out case and a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { setUserSocial } from '@/community';
import { TestIds } from '@/testIds';
import { switchAppLanguage } from '../../../jest/renderScreen';
import NotificationDetailScreen from './NotificationDetailScreen';
import { renderScreen } from '../../../jest/renderScreen';

const signedIn = { social: { user: { id: 1001 } }, user: { authToken: 'session' } } as any;
/**
 * The date is built from local parts, so the expected 9:05 AM holds in whatever time zone the
 * tests run.
 */
const notice = {
  id: 42,
  notificationTitle: 'Maintenance tonight',
  notificationContent: 'The community is read-only from 22:00 to 23:00.',
  createdAt: new Date(2026, 0, 1, 9, 5).toISOString(),
};

function renderNotice(params: { id?: string | number }, preloaded = signedIn) {
  return renderScreen(NotificationDetailScreen, { preloadedState: preloaded, route: 'NotificationDetailScreen', params });
}

afterEach(() => jest.restoreAllMocks());

describe('notice page', () => {
  it('opened by a link with the id "42" asks for notice 42 and shows it, the date in English in Vietnamese too', async () => {
    const { last, sent } = renderNotice({ id: '42' });
    await switchAppLanguage('vi');
    // The link carries the text "42"; the request must carry the number.
    expect(last('saga/getReadNotification')!.payload.data).toEqual({ id: 42 });
    expect(sent.filter((a) => a.type === 'saga/getMeData')).toEqual([]);
    await act(async () => last('saga/getReadNotification')!.payload.callBack(notice));
    expect(screen.getByTestId(TestIds.noticeTitle)).toHaveTextContent('Maintenance tonight');
    expect(screen.getByTestId(TestIds.noticeContent)).toHaveTextContent('The community is read-only from 22:00 to 23:00.');
    expect(screen.getByTestId(TestIds.noticeDate)).toHaveTextContent('January 1, 2026 at 9:05 AM');
  });

  it('with a session but no community user, loads the user first and then the notice', async () => {
    const { sent, store, last } = renderNotice({ id: 42 }, { user: { authToken: 'session' }, social: { user: null } } as any);
    // Compares the full list of sent types, so a notice request sent too early would fail here as
    // well.
    expect(sent.map((a) => a.type)).toEqual(['saga/getMeData']);
    await act(async () => {
      store.dispatch(setUserSocial({ user: { id: 1001 } as any }));
    });
    expect(last('saga/getReadNotification')!.payload.data).toEqual({ id: 42 });
  });

  // Plain number conversion would let some of these through: Number(' 42') is 42, Number('') is 0
  // and parseInt('4x') is 4.
  it.each(['4x', '../42', '-1', '', ' 42'])('an id %j asks for nothing and shows an empty notice', (id) => {
    const { sent } = renderNotice({ id });
    expect(sent.filter((a) => a.type === 'saga/getReadNotification')).toEqual([]);
    expect(screen.queryByTestId(TestIds.noticeTitle)).toBeNull();
    expect(screen.getByTestId(TestIds.noticeOk)).toBeTruthy();
  });

  it('signed out: nothing loads; a failure shows no alert and an empty page; "Ok" goes back', async () => {
    const signedOut = renderNotice({ id: 42 }, { user: { authToken: '' }, social: { user: null } } as any);
    expect(signedOut.sent).toEqual([]);
    // Removed first, so the queries below see just the second page.
    signedOut.unmount();

    const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    const { last } = renderNotice({ id: 42 });
    await act(async () => last('saga/getReadNotification')!.payload.callBack(false));
    expect(screen.queryByText('Failure')).toBeNull();
    expect(screen.queryByTestId(TestIds.noticeContent)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.noticeOk));
    expect(back).toHaveBeenCalled();
  });
});
