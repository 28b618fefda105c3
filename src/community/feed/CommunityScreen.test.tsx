/*
 * Drives the feed screen through its requests: a test finds the action the screen sent, calls the
 * callback in its payload with a made-up answer, and looks at what is then drawn. No answer
 * arrives by itself, so a test decides when a page comes, whether it fails, and in which order two
 * pages land. The posting and blocking tests also change the store while the screen is up, to see
 * the feed follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import CommunityScreen from './CommunityScreen';
import { setUserBlocked } from '../state/socialSlice';
import { listStateIds } from '@/components/ListState/listPhase';
import { finishListBatchesAfterEach } from '../../../jest/support/listBatches';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The author's id is the post's id plus 2000, so post 2 belongs to user 2002, the one the blocking
 * test names.
 */
const post = (id: number) => ({
  id,
  userId: 2000 + id,
  user: { id: 2000 + id, full_name: `Author ${id}` },
  content: `Post number ${id}`,
  likesCount: 0,
});
/**
 * A page in the shape the callbacks take. The maxPage value decides whether more can be asked for,
 * and extra adds top-level fields such as the notification count.
 */
const page = (ids: number[], maxPage: number, extra = {}) => ({ postData: ids.map(post), paginationOptions: { maxPage }, ...extra });

function renderFeed(preloaded = {}) {
  return renderScreen(CommunityScreen, { preloadedState: preloaded, route: 'CommunityScreen' });
}

// Puts the real push back after the sign-in test, which replaces it.
afterEach(() => jest.restoreAllMocks());

describe('community feed', () => {
  finishListBatchesAfterEach();

  it('loads "populars" on first focus, shows the page and the badge, then asks for page 2 at the end', async () => {
    const { last } = renderFeed();
    // The request is sent by the focus effect during mounting: the time of the last load starts at
    // 0, which counts as stale.
    const first = last('saga/getHomeData')!;
    expect(first.payload.type).toBe('populars');
    expect(screen.getAllByTestId('post-loading').length).toBeGreaterThan(0);
    // Answering inside act lets the state updates finish before the checks. The count of 120 is
    // above what the badge spells out, so it reads 99+.
    await act(async () => first.payload.callBack(page([1, 2, 3, 4, 5], 3, { notifications: 120 })));
    expect(screen.getByText('Post number 1')).toBeTruthy();
    expect(screen.getByTestId(TestIds.feedBadge)).toHaveTextContent('99+');
    // Page 1 of 3 is loaded, so the end of the list may ask for more; with no rows or after the
    // last page the same event sends nothing.
    await act(async () => fireEvent(screen.getByTestId(TestIds.feedList), 'onEndReached'));
    expect(last('saga/getHomePost')!.payload.data).toEqual({ type: 'populars', currentPage: 2 });
  });

  it('a failed first page shows the failure with its retry, no dialog and no empty text', async () => {
    const { last } = renderFeed();
    // Any falsy answer takes the failure branch, which ends the first load and marks it failed.
    await act(async () => last('saga/getHomeData')!.payload.callBack(false));
    expect(screen.getByTestId(listStateIds(TestIds.feedList).retry)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    expect(screen.queryByTestId(TestIds.feedEmpty)).toBeNull();
  });

  it('an empty single page shows "No posts yet" and never asks for page 2', async () => {
    const { last, sent } = renderFeed();
    await act(async () => last('saga/getHomeData')!.payload.callBack(page([], 1)));
    expect(screen.getByTestId(TestIds.feedEmpty)).toHaveTextContent('No posts yet');
    // With no rows the handler returns before it dispatches, so reaching the end of an empty list
    // sends nothing.
    await act(async () => fireEvent(screen.getByTestId(TestIds.feedList), 'onEndReached'));
    expect(sent.filter((a) => a.type === 'saga/getHomePost')).toEqual([]);
  });

  it('a late page of the feed left behind is dropped', async () => {
    const { last } = renderFeed();
    await act(async () => last('saga/getHomeData')!.payload.callBack(page([1, 2, 3, 4, 5], 3)));
    await act(async () => fireEvent(screen.getByTestId(TestIds.feedList), 'onEndReached'));
    // The page 2 request is kept unanswered, holding the generation number it was sent under,
    // while the tab press below starts a newer one.
    const late = last('saga/getHomePost')!;
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.feedTabNews)));
    const news = last('saga/getHomeData')!;
    expect(news.payload.type).toBe('news');
    await act(async () => news.payload.callBack(page([21, 22], 2)));
    // This answer comes after the news page, and its older generation makes the callback return
    // before it touches the rows. Without that check posts 6 and 7 would be appended to the news
    // feed.
    await act(async () => late.payload.callBack(page([6, 7], 3)));
    expect(screen.getByText('Post number 21')).toBeTruthy();
    expect(screen.queryByText('Post number 6')).toBeNull();
    expect(screen.queryByText('Post number 1')).toBeNull();
  });

  it("a block takes the author's posts out of the loaded feed at once, and an unblock brings them back", async () => {
    const { last, store } = renderFeed();
    await act(async () => last('saga/getHomeData')!.payload.callBack(page([1, 2, 3], 1)));
    // Blocking filters the rows as they are drawn and leaves the loaded ones in place, which is
    // why the unblock below restores post 2 without a new request.
    await act(async () => store.dispatch(setUserBlocked({ id: 2002, blocked: true })));
    expect(screen.queryByText('Post number 2')).toBeNull();
    expect(screen.getByText('Post number 1')).toBeTruthy();
    expect(screen.getByText('Post number 3')).toBeTruthy();
    await act(async () => store.dispatch(setUserBlocked({ id: 2002, blocked: false })));
    expect(screen.getByText('Post number 2')).toBeTruthy();
  });

  it('a failed first page offers a retry that loads, and is no answer for the stale reload', async () => {
    const { last, sent } = renderFeed();
    await act(async () => last('saga/getHomeData')!.payload.callBack(false));
    await act(async () => fireEvent.press(screen.getByTestId(listStateIds(TestIds.feedList).retry)));
    // Exactly two: the one from mounting and the one from the retry.
    expect(sent.filter((a) => a.type === 'saga/getHomeData')).toHaveLength(2);
    await act(async () => last('saga/getHomeData')!.payload.callBack(page([1], 1)));
    expect(screen.getByText('Post number 1')).toBeTruthy();
  });

  it('Following opens sign-in while signed out; Discover switches', async () => {
    // The push does nothing here, so the feed stays mounted and its other tab can be pressed next.
    const push = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
    const { last } = renderFeed();
    await act(async () => last('saga/getHomeData')!.payload.callBack(page([1], 1)));
    fireEvent.press(screen.getByTestId(TestIds.feedTabFollowing));
    expect(push).toHaveBeenCalledWith('AuthStack', { screen: 'SignIn' });
    fireEvent.press(screen.getByTestId(TestIds.feedTabNews));
    expect(last('saga/getHomeData')!.payload.type).toBe('news');
  });

  it('a post sent in the background: the banner, then on success the latest feed', async () => {
    // The status is already loading at mount, so the banner comes from the header's first effect
    // and not from a change.
    const { last, store } = renderFeed({ social: { user: { id: 1001 }, postingStatus: 'loading' } });
    await act(async () => last('saga/getHomeData')!.payload.callBack(page([1], 1)));
    expect(screen.getByTestId(TestIds.feedPosting)).toBeTruthy();
    // Success makes the header ask for a reload of the current feed and then switch to news. Both
    // send a request, and the later one is the one checked below.
    await act(async () => store.dispatch({ type: 'social/setPostingStatus', payload: { postingStatus: 'success' } }));
    expect(screen.queryByTestId(TestIds.feedPosting)).toBeNull();
    expect(store.getState().social.postingStatus).toBeNull();
    expect(last('saga/getHomeData')!.payload.type).toBe('news');
  });
});
