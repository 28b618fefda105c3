/*
 * Drives the whole profile screen through its saga actions, with no real requests. Each test opens
 * the screen with route params and a preloaded store, reads the dispatched actions from sent or
 * last, and answers them by calling the callBack in their payload inside act. The assertions cover
 * both the order and data of the requests and what the screen then shows. Many queries take all
 * matches, because the card can be present in more than one tab at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import { setUserSocial } from '../state/socialSlice';
import ProfileScreen from './ProfileScreen';
import { finishListBatchesAfterEach } from '../../../jest/support/listBatches';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The viewer is user 1001 in the tests that use this state, so a profile id of 1001 means the own
 * profile.
 */
const signedIn = { user: { authToken: 'tok' }, social: { user: { id: 1001, name: 'Demo User' } } };
/**
 * The extra fields are spread last and replace the defaults. The 30 followers give the follower
 * tab something to load.
 */
const header = (id: number, extra = {}) => ({
  profile: { id, full_name: `User ${id}`, avatar: '', biography: 'Hello there' },
  isFollow: false,
  postCount: 0,
  followerCount: 30,
  followingCount: 0,
  ...extra,
});
const entry = (id: number) => ({ id, follower: { id, full_name: `Follower ${id}` }, isFollow: false });
/**
 * With the default of 3 pages, a first answer leaves further pages to ask for.
 */
const followers = (ids: number[], maxPage = 3) => ({ code: 'OK', data: { followersData: ids.map(entry), paginationOptions: { maxPage } } });

function open(params: object | undefined, preloaded: object = signedIn) {
  // The cast lets tests pass malformed link params that the screen's types would refuse.
  return renderScreen(ProfileScreen, { preloadedState: preloaded, route: 'ProfileScreen', params: params as any });
}

describe('profile screen', () => {
  finishListBatchesAfterEach();

  // Each case holds an id that isn't plain digits: a letter, a path, a minus sign. The last one
  // has a valid tab and a bad followerId, which alone is enough to turn the link down.
  it.each([[{ id: '12a' }], [{ id: '../me' }], [{ id: -4 }], [{ tabIndex: '1', followerId: '7; drop' }]])(
    'a link with %j shows "User not found" and asks for nothing',
    (params) => {
      const { sent } = open(params);
      expect(screen.getByTestId(TestIds.profileNotFound)).toBeTruthy();
      expect(screen.getByText('User not found')).toBeTruthy();
      expect(screen.queryByTestId(TestIds.profileMore)).toBeNull();
      // An empty list shows that the malformed id never reached a request.
      expect(sent).toEqual([]);
    },
  );

  it('opened before the user record: loads it, then the header and the first posts page, with no alert', async () => {
    // A token without a user record: the viewer is signed in, but the own id isn't known yet.
    const { sent, store, last } = open(undefined, { user: { authToken: 'tok' }, social: { user: null } });
    // The exact list proves that the header and posts wait for the user record, since without it
    // there is no profile id to ask for.
    expect(sent.map((a) => a.type)).toEqual(['saga/getMeData']);
    // The store receives the record before the callback runs, and one act covers both, so the
    // checks below see the screen after the two changes.
    await act(async () => {
      store.dispatch(setUserSocial({ user: { id: 1001 } }));
      last('saga/getMeData')!.payload.callBack(1001);
    });
    // The same id travels in two forms, userId as a number and profileId as text.
    expect(last('saga/getHeaderProfile')!.payload.data).toEqual({ userId: 1001, profileId: '1001' });
    expect(last('saga/getListPostProfile')!.payload.data).toEqual({ userId: 1001, profileId: '1001' });
    await act(async () =>
      last('saga/getListPostProfile')!.payload.callBack({ code: 'OK', data: { postData: [], paginationOptions: { maxPage: 1 } } }),
    );
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(header(1001)));
    expect(screen.queryByText('Failure')).toBeNull();
    expect(screen.getAllByText('No posts yet').length).toBeGreaterThan(0);
  });

  // The own profile must be recognised whether the id is text, a number or absent; 2001 is the
  // contrast.
  it.each([
    ['"1001" as text', true, { id: '1001' }],
    ['1001 as a number', true, { id: 1001 }],
    ['no id', true, undefined],
    ['another user', false, { id: '2001' }],
  ])('%s: own card %p', async (_name, own, params) => {
    const { last } = open(params);
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(header(own ? 1001 : 2001)));
    // Camera and pencil mark the own card, follow and more another user's, so a mix of the two
    // forms fails here.
    expect(screen.queryAllByTestId(TestIds.profileCamera).length > 0).toBe(own);
    expect(screen.queryAllByTestId(TestIds.profilePencil).length > 0).toBe(own);
    expect(screen.queryAllByTestId(TestIds.profileFollow).length > 0).toBe(!own);
    expect(screen.queryAllByTestId(TestIds.profileMore).length > 0).toBe(!own);
  });

  it('a follow notification pins its follower first, once, and leaves it out of later pages', async () => {
    // No profile id is given, so the own profile opens; tabIndex '1' selects the follower tab.
    const { last, sent } = open({ tabIndex: '1', followerId: '25' });
    expect(screen.getByTestId(TestIds.profileFollowers)).toBeTruthy();
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(header(1001)));
    expect(last('saga/getUserFollower')!.payload.data).toEqual({ followerId: '25' });
    // The list must wait for the pinned follower, otherwise its first page could be shown before
    // the row that belongs on top.
    expect(last('saga/listFollow')).toBeUndefined();
    // This answer holds a single entry in followersData, whereas the list answers hold an array.
    await act(async () => last('saga/getUserFollower')!.payload.callBack({ followersData: entry(25) }));
    expect(last('saga/listFollow')!.payload.data).toEqual({ profileId: '1001', userId: 1001 });
    await act(async () => last('saga/listFollow')!.payload.callBack(followers([1, 2, 3])));
    // Reads the rendered names in tree order, so the comparisons below check the order as well as
    // the content.
    const names = () => screen.getAllByText(/^Follower \d+$/).map((n) => n.props.children);
    expect(names()).toEqual(['Follower 25', 'Follower 1', 'Follower 2', 'Follower 3']);

    // Several lists are mounted; the one with 4 rows, the pinned follower plus the 3 of page one,
    // is the follower list.
    const lists = screen.UNSAFE_root.findAll((n) => typeof n.props.onEndReached === 'function' && n.props.data?.length === 4);
    // Calls the handler directly, standing in for a scroll to the end of the list.
    await act(async () => lists[0].props.onEndReached());
    expect(last('saga/listFollow')!.payload.data).toEqual({ profileId: '1001', userId: 1001, currentPage: 2 });
    await act(async () => last('saga/listFollow')!.payload.callBack(followers([3, 25, 26])));
    // Page two brought 3, 25 and 26. The pinned 25 is dropped, but 3 is kept although page one
    // already had it: the filter concerns the pinned follower, not repeats between pages.
    expect(names()).toEqual(['Follower 25', 'Follower 1', 'Follower 2', 'Follower 3', 'Follower 3', 'Follower 26']);
    expect(sent.filter((a) => a.type === 'saga/getUserFollower')).toHaveLength(1);
  });

  // The number 5 is outside the known tabs and x isn't a number; both fall back to the posts tab.
  it.each([
    ['5', 'posts'],
    ['2', 'following'],
    ['x', 'posts'],
  ])('tabIndex %p opens the %s tab', (tabIndex, tab) => {
    open({ id: '2001', tabIndex });
    const ids = { posts: TestIds.profilePosts, following: TestIds.profileFollowing };
    const shown = screen.getByTestId(ids[tab as keyof typeof ids]);
    // Finding the tab isn't enough, as a hidden tab can stay mounted with display none. The style
    // may sit on the element or its parent and may be nested, so both are flattened before the
    // check.
    const style = [shown.props.style, shown.parent?.props.style].flat(3).filter(Boolean);
    expect(style.some((s: { display?: string }) => s.display === 'none')).toBe(false);
  });

  it('follow from the card: the button turns to "Following" and the header reloads; a failed one stays "Follow"', async () => {
    const { last, sent } = open({ id: '2001' });
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(header(2001)));
    fireEvent.press(screen.getAllByTestId(TestIds.profileFollow)[0]);
    const follow = last('saga/follow')!;
    expect(follow.payload.id).toBe('2001');
    // Counted before the answer, so that the check below measures the one reload caused by the
    // successful follow.
    const headers = sent.filter((a) => a.type === 'saga/getHeaderProfile').length;
    await act(async () => follow.payload.callBack({ code: 'OK' }));
    expect(screen.getAllByText('Following').length).toBeGreaterThan(0);
    expect(sent.filter((a) => a.type === 'saga/getHeaderProfile').length).toBe(headers + 1);

    // The user is followed by now, so the same button sends an unfollow. Answering it with false
    // makes the request fail and brings up the "Failure" alert.
    fireEvent.press(screen.getAllByTestId(TestIds.profileFollow)[0]);
    await act(async () => last('saga/unFollow')!.payload.callBack(false));
    expect(screen.getByText('Failure')).toBeTruthy();
  });
  it.each([
    ['another user', { id: '2001' }],
    ['the own profile', undefined],
  ])('%s: a failed header shows the failure with a retry, no empty profile and no dialog; the retry shows it', async (_name, params) => {
    const { last, sent } = open(params);
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(false));
    // The ids of the failed state and its retry button are derived from the card's own id,
    // matching the name the card passes to ListState.
    const card = listStateIds(TestIds.profileCard);
    expect(screen.getAllByTestId(card.failed).length).toBeGreaterThan(0);
    for (const id of [TestIds.profileFollow, TestIds.profileMessage, TestIds.profileCardName, TestIds.profileCounter(0), TestIds.profileCounter(1)])
      expect(screen.queryAllByTestId(id)).toHaveLength(0);
    // The failure is told inside the card, so an alert on top of it would be a second report of
    // the same thing.
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();

    await act(async () => fireEvent.press(screen.getAllByTestId(card.retry)[0]));
    // Two in total: the first load and the one sent by the retry.
    expect(sent.filter((a) => a.type === 'saga/getHeaderProfile')).toHaveLength(2);
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(header(params ? 2001 : 1001)));
    expect(screen.queryAllByTestId(card.failed)).toHaveLength(0);
    expect(screen.getAllByText(params ? 'User 2001' : 'User 1001').length).toBeGreaterThan(0);
  });

  it('the own profile on its posts tab asks no follow pages for the hidden tabs; showing one asks its first page', async () => {
    const { last, sent } = open(undefined);
    // Both follow counts are above zero, 30 and 4, so the hidden tabs can't stay quiet merely
    // because they have nothing to load.
    await act(async () => last('saga/getHeaderProfile')!.payload.callBack(header(1001, { followingCount: 4 })));
    const lists = screen.UNSAFE_root.findAll((n) => typeof n.props.onEndReached === 'function');
    // Fires the end-reached handler of each mounted list, including those of hidden tabs, which
    // must ignore it.
    await act(async () => lists.forEach((l) => l.props.onEndReached()));
    expect(sent.filter((a) => a.type === 'saga/listFollow' || a.type === 'saga/listFollowing')).toEqual([]);

    await act(async () => fireEvent.press(screen.getAllByTestId(TestIds.profileCounter(1))[0]));
    // Showing the follower tab sends exactly one request, without currentPage, which is the form
    // of a first page. The following tab is still hidden and stays silent.
    expect(sent.filter((a) => a.type === 'saga/listFollow').map((a) => a.payload.data)).toEqual([{ profileId: '1001', userId: 1001 }]);
    expect(sent.filter((a) => a.type === 'saga/listFollowing')).toEqual([]);
  });
});
