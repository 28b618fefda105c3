/*
 * Tests the post card through its rendered output: what it shows, what it sends and where it
 * navigates. Cards are rendered with `renderScreen`, whose `last` and `sent` expose the dispatched
 * actions, so a test plays the server by calling an action's `callBack` itself. Navigation,
 * sharing, link opening and toasts are spied on or faked. Several tests rerender one card with
 * another post, as a recycling list does, to prove that nothing of the earlier post remains.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { linkingFake } from '../../../jest/fakes/linking';
import { resetToastFake, toastFake } from '../../../jest/fakes/toast';
import PostItem from './PostItem';
import * as share from '@/platform/share';
import { Share } from 'react-native';
import { renderScreen } from '../../../jest/renderScreen';

// The link card reads its page through this; here each page is named by its address.
jest.mock('../preview/linkPreview', () => ({
  ...jest.requireActual('../preview/linkPreview'),
  getPreviewData: jest.fn(async (url: string) => ({ link: url, title: `Page at ${url}`, description: '', images: [] })),
}));

/**
 * The author's id differs from the signed-in user's 1001, so this is someone else's post. Its id 7
 * comes back in the like payload and at the end of the shared link, and its 4 likes are the
 * starting point for the like cases.
 */
const post = {
  id: 7,
  userId: 2001,
  user: { id: 2001, full_name: 'Mira Stone', avatar: '', isBlueTick: true },
  createdAt: new Date(Date.now() - 3 * 60_000).toISOString(),
  content: 'Hello community',
  likesCount: 4,
  commentsCount: 2,
  sharesCount: 1,
  isLiked: false,
};
/**
 * Store state with a user present; tests that leave it out render the card as signed out.
 */
const signedIn = { social: { user: { id: 1001, name: 'Demo User' } } };

// Records navigation without performing it; tests read the calls from this spy.
beforeEach(() => jest.spyOn(nav, 'push').mockImplementation(() => undefined));
// Removes the spies after each test, so calls recorded in one do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  it('shows author, text and counters', () => {
    renderScreen(<PostItem {...post} index={0} />, { preloadedState: signedIn });
    expect(screen.getByText('Mira Stone')).toBeTruthy();
    expect(screen.getByText('Hello community')).toBeTruthy();
    // The like count is compared as a number, not as text, so wrapping it in a string would fail
    // here.
    expect(screen.getByTestId('likes-count').props.children).toBe(4);
    expect(screen.getByTestId('comments-shares').props.children).toBe('2 comments ∙ 1 shares');
  });

  // Each row gives the server's answer, then the expected liked state, count, failure alert and
  // navigation. The count starts at 4: a total of 5 replaces it, a missing total gives 0, and
  // null, false or undefined leave it at 4. Null and false must stay apart, because only null
  // keeps the new liked state and opens the not-found page.
  it.each([
    ['a true answer: new state, the server total', { code: 'OK', data: { total: 5 } }, true, 5, false, []],
    ['a true answer without a total: 0', { code: 'OK', data: {} }, true, 0, false, []],
    ['null: the post is gone, the new state stays', null, true, 4, false, [['PostDetailScreen', { id: null }]]],
    ['false: the old state back and the failure alert', false, false, 4, true, []],
    ['nothing (after a sign-out): as a failure', undefined, false, 4, true, []],
  ])('like, %s', async (_name, answer, liked, count, alert, pushed) => {
    const onCallBackUpdate = jest.fn();
    const { last } = renderScreen(<PostItem {...post} onCallBackUpdate={onCallBackUpdate} />, { preloadedState: signedIn });
    fireEvent.press(screen.getByTestId('post-like'));
    // Keeps the action in hand so that the state between the press and the answer can be checked
    // first.
    const action = last('saga/postLike')!;
    expect(action.payload.data).toEqual({ isLike: true, likeableId: 7, likeableType: 'posts' });
    // Flipped at once, the counter waits for the answer.
    expect(screen.getByTestId('post-like').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('likes-count').props.children).toBe(4);
    // Runs inside `act` so the state updates caused by the answer are rendered before the checks
    // below.
    await act(async () => action.payload.callBack(answer));
    expect(screen.getByTestId('post-like').props.accessibilityState.selected).toBe(liked);
    expect(screen.getByTestId('likes-count').props.children).toBe(count);
    expect(screen.queryByText('Failure') !== null).toBe(alert);
    expect((nav.push as jest.Mock).mock.calls).toEqual(pushed);
    // The list is told only on a truthy answer. Null keeps the card liked, yet still must not
    // report an update.
    if (answer) expect(onCallBackUpdate).toHaveBeenCalledWith({ isLiked: true, likesCount: count });
    else expect(onCallBackUpdate).not.toHaveBeenCalled();
  });

  // No preloaded state here, so no user is signed in. The empty `sent` list proves the press stops
  // before any action is dispatched.
  it.each([['post-like'], ['post-share'], ['post-more']])('signed out, %s opens sign-in and sends nothing', (id) => {
    const { sent } = renderScreen(<PostItem {...post} />);
    fireEvent.press(screen.getByTestId(id));
    expect(nav.push).toHaveBeenCalledWith('AuthStack', { screen: 'SignIn' });
    expect(sent).toEqual([]);
  });

  it('a re-share of a deleted post: the notice, no tags, and Share opens the not-found page', () => {
    // A null `share` with type 'shares' is what marks the shared post as deleted. The tag is
    // supplied on purpose, to show that shares leave tags out.
    renderScreen(<PostItem {...post} type="shares" share={null} postTag={[{ id: 1, tag: { id: 12, name: 'kestrova' } }]} />, {
      preloadedState: signedIn,
    });
    expect(screen.getByTestId('shared-post-deleted')).toBeTruthy();
    expect(screen.queryByTestId('tag-kestrova')).toBeNull();
    fireEvent.press(screen.getByTestId('post-share'));
    // The id is null rather than the card's own 7, because the post to be shared no longer exists.
    expect(nav.push).toHaveBeenCalledWith('PostDetailScreen', { id: null });
  });

  it('an admin post has no more button and shows the tick', () => {
    // Has no `user` at all, so the name can only come from `admin`.
    renderScreen(<PostItem id={3} adminId={1} admin={{ id: 1, full_name: 'Kestrova Team' }} content="Welcome" />, { preloadedState: signedIn });
    expect(screen.queryByTestId('post-more')).toBeNull();
    expect(screen.getByText('Kestrova Team')).toBeTruthy();
  });
});

describe('a recycled card', () => {
  it('shows the post it is given now, and drops the answer for the post it showed before', async () => {
    const { last, rerender } = renderScreen(<PostItem {...post} />, { preloadedState: signedIn });
    fireEvent.press(screen.getByTestId('post-like'));
    const pending = last('saga/postLike')!;
    // Same card instance, new post: the like sent for post 7 is still unanswered when post 8 takes
    // its place.
    rerender(<PostItem {...post} id={8} content="Another post" likesCount={30} />);
    expect(screen.getByText('Another post')).toBeTruthy();
    expect(screen.getByTestId('likes-count').props.children).toBe(30);
    // The late total of 5 belongs to post 7. Post 8 must keep its own 30 likes and stay unliked,
    // though its card began the request.
    await act(async () => pending.payload.callBack({ code: 'OK', data: { total: 5 } }));
    expect(screen.getByTestId('likes-count').props.children).toBe(30);
    expect(screen.getByTestId('post-like').props.accessibilityState.selected).toBe(false);
  });
});

describe('a card shown again with another post', () => {
  const long = 'Line one of a long post that goes on and on';
  const short = 'One line';
  // Height given to one line: 8 lines are laid out as 8 × 19.6 = 156.8.
  const LINE = 19.6;
  // The text is measured on a hidden full copy; the test lays it out at a number of lines.
  const layOut = async (lines: number) => {
    // Throws when no hidden copy is waiting, so a reused card that fails to measure its new text
    // breaks the test here instead of passing with the old result.
    const copy = screen.UNSAFE_getAllByProps({ 'aria-hidden': true }).find((n) => n.props.onLayout);
    if (!copy) throw new Error('no text waits to be measured');
    await act(async () => copy.props.onLayout({ nativeEvent: { layout: { height: lines * LINE, width: 300, x: 0, y: 0 } } }));
  };
  const seeMore = () => screen.queryByTestId('see-more');

  // Both directions are needed: a leftover "long" result would show the button on a short text,
  // and a leftover "short" one would hide it on a long text.
  it.each([
    ['a long text, then a short one', [long, 8], [short, 1], false],
    ['a short text, then a long one', [short, 1], [long, 8], true],
  ] as const)('%s: "See more" goes by the text shown now', async (_name, [firstText, firstLines], [nextText, nextLines], more) => {
    const { rerender } = renderScreen(<PostItem {...post} id={1} content={firstText} />, { preloadedState: signedIn });
    await layOut(firstLines);
    // More than 5 lines brings up "See more": 8 lines show it, 1 does not.
    expect(seeMore() !== null).toBe(firstLines > 5);
    rerender(<PostItem {...post} id={2} content={nextText} />);
    // The second post needs its own layout pass, since its text is mounted afresh.
    await layOut(nextLines);
    expect(seeMore() !== null).toBe(more);
  });

  it('a linked page: the card reads and opens the page of the post shown now', async () => {
    const { rerender } = renderScreen(<PostItem {...post} id={1} content="" link={{ mediaUrl: 'https://a.example/one' }} />, {
      preloadedState: signedIn,
    });
    expect(await screen.findByTestId('link-preview-title')).toHaveTextContent('Page at https://a.example/one');
    rerender(<PostItem {...post} id={2} content="" link={{ mediaUrl: 'https://b.example/two' }} />);
    expect(await screen.findByText('Page at https://b.example/two')).toBeTruthy();
    // Emptied in place, because the fake and the test share this one array.
    linkingFake.opened.length = 0;
    fireEvent.press(screen.getByTestId('link-preview'));
    expect(linkingFake.opened).toEqual(['https://b.example/two']);
  });
  // Rows pair the adapter's outcome with three effects: 'sheet' counts the share, 'copied' counts
  // it and shows the toast, 'none' does neither and raises the failure alert.
  it.each([
    ["the phone's sheet closed", 'sheet', true, false, false],
    ['the preview copied the link', 'copied', true, true, false],
    ['neither', 'none', false, false, true],
  ] as const)('"More" of the share sheet goes through the share adapter: %s', async (_name, outcome, counted, toast, alert) => {
    const adapter = jest.spyOn(share, 'shareLink').mockResolvedValue(outcome);
    // Watches React Native's own share call, to prove the card goes only through the adapter.
    const system = jest.spyOn(Share, 'share');
    resetToastFake();
    jest.useFakeTimers();
    try {
      const Card = () => <PostItem {...post} />;
      const { sent } = renderScreen(Card, { preloadedState: signedIn, route: 'CommunityScreen' });
      fireEvent.press(screen.getByTestId('post-share'));
      fireEvent.press(screen.getByTestId('share-more'));
      // Moves the fake clock on by 500 ms, so that what the press leaves to timers within that
      // time has run before the checks.
      await act(async () => jest.advanceTimersByTime(500));
      expect(adapter).toHaveBeenCalledWith('', expect.stringMatching(/\/post\?postId=7$/));
      expect(system).not.toHaveBeenCalled();
      expect(sent.some((a) => a.type === 'saga/sharePost')).toBe(counted);
      expect(toastFake.shown.some((m) => m.text === 'Copied')).toBe(toast);
      expect(screen.queryByText('Failure') !== null).toBe(alert);
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
