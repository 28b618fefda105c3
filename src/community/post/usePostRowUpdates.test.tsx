/*
 * Plays two scenarios over three post lists, the feed, a tag's feed and a profile, to show that a
 * change made on a card or handed back by its thread reaches the list's row. A table entry opens
 * its screen and answers the first page; the tests then act as the server by calling `callBack` on
 * logged saga actions. Scrolling a card out and back mounts it anew, so what it then shows must
 * come from the row and not from the state it had before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import { renderScreen, type LoggedAction } from '../../../jest/renderScreen';
import CommunityScreen from '../feed/CommunityScreen';
import PostTagScreen from '../tag/PostTagScreen';
import ProfileScreen from '../profile/ProfileScreen';
import { finishListBatchesAfterEach } from '../../../jest/support/listBatches';
import { scrollListToRow } from '../../../jest/support/listScroll';

/**
 * Likes start at 40 and comments at 34, so a later 41 or 35 can come from nothing but the change
 * under test.
 */
const post = (id: number) => ({
  id,
  userId: 2001,
  user: { id: 2001, full_name: 'Mira Stone' },
  content: `Post number ${id}`,
  likesCount: 40,
  commentsCount: 34,
  sharesCount: 0,
  isLiked: false,
});
/**
 * Post n sits at row n - 1. Twenty rows are enough for a scroll to row 12 to unmount the first
 * cards.
 */
const IDS = Array.from({ length: 20 }, (_, i) => i + 1);
const signedIn = { user: { authToken: 'tok' }, social: { user: { id: 1001 } } };

type Last = (type: string) => LoggedAction | undefined;
interface ListCase {
  name: string;
  open: () => ReturnType<typeof renderScreen>;
  list: string;
  firstPage: string;
  answer: (last: Last) => void;
}

const cases: ListCase[] = [
  {
    name: 'the feed',
    open: () => renderScreen(CommunityScreen, { preloadedState: signedIn, route: 'CommunityScreen' }),
    list: TestIds.feedList,
    firstPage: 'saga/getHomeData',
    answer: (last) => last('saga/getHomeData')!.payload.callBack({ postData: IDS.map(post), paginationOptions: { maxPage: 1 } }),
  },
  {
    name: 'the tag feed',
    open: () =>
      renderScreen(PostTagScreen, { preloadedState: signedIn, route: 'PostTagScreen', params: { tag: { id: 12, name: 'kestrova' } } as never }),
    list: TestIds.tagFeedList,
    firstPage: 'saga/getPostChart',
    // The page comes wrapped in `code` and `data` here, while the feed's callback takes it bare.
    answer: (last) =>
      last('saga/getPostChart')!.payload.callBack({ code: 'OK', data: { postData: IDS.map(post), paginationOptions: { maxPage: 1 } } }),
  },
  {
    name: "a profile's posts",
    open: () => renderScreen(ProfileScreen, { preloadedState: signedIn, route: 'ProfileScreen', params: { id: '2001' } as never }),
    list: TestIds.profilePostList,
    firstPage: 'saga/getListPostProfile',
    // This screen sends two requests, and both are answered: the header, then the posts.
    answer: (last) => {
      last('saga/getHeaderProfile')!.payload.callBack({ profile: { id: 2001, full_name: 'Mira Stone' }, isFollow: false });
      last('saga/getListPostProfile')!.payload.callBack({ code: 'OK', data: { postData: IDS.map(post), paginationOptions: { maxPage: 1 } } });
    },
  },
];

afterEach(() => jest.restoreAllMocks());

describe('a list of cards takes in what a card or its thread changed', () => {
  finishListBatchesAfterEach();

  it.each(cases)('$name: a liked, commented and edited card scrolled out and back shows the post as it was left', async (c) => {
    // Navigation does nothing here, so the list stays mounted, while the spy keeps the parameters
    // the thread would have been given.
    const push = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
    const { last, sent } = c.open();
    await act(async () => c.answer(last));
    // Looked up again at each use, because the element found before the scroll is gone after it.
    const card = () => within(screen.getByTestId('post-2'));

    await act(async () => fireEvent.press(card().getByTestId('post-like')));
    await act(async () => last('saga/postLike')!.payload.callBack({ data: { total: 41 } }));
    await act(async () => fireEvent.press(card().getByTestId('post-comment')));
    const thread = push.mock.calls.find(([route]) => route === 'PostDetailScreen')![1] as { onCallBackUpdate: (c: object) => void };
    await act(async () => thread.onCallBackUpdate({ commentsCount: 35 }));
    // This second change carries no count. That 35 comments are still shown below proves that
    // changes are merged and do not replace each other.
    await act(async () => thread.onCallBackUpdate({ content: 'Post number 2, edited' }));
    expect(card().getByTestId('likes-count')).toHaveTextContent('41');

    await scrollListToRow(screen.getByTestId(c.list), 12);
    // Without this check the test could pass with a card that was never unmounted and still held
    // its own state.
    expect(screen.queryByTestId('post-2')).toBeNull();
    await scrollListToRow(screen.getByTestId(c.list), 0);

    expect(card().getByTestId('likes-count')).toHaveTextContent('41');
    expect(card().getByTestId('post-like').props.accessibilityState).toMatchObject({ selected: true });
    expect(card().getByTestId('comments-shares')).toHaveTextContent(/^35 comments/);
    expect(card().getByText('Post number 2, edited')).toBeTruthy();
    // Its neighbours are untouched, and nothing was asked again.
    expect(within(screen.getByTestId('post-3')).getByTestId('likes-count')).toHaveTextContent('40');
    expect(sent.filter((a) => a.type === c.firstPage)).toHaveLength(1);
  });

  it.each(cases)('$name: a like answered after its card left the screen still reaches the row', async (c) => {
    const { last } = c.open();
    await act(async () => c.answer(last));
    await act(async () => fireEvent.press(within(screen.getByTestId('post-1')).getByTestId('post-like')));
    await scrollListToRow(screen.getByTestId(c.list), 12);
    // The card that sent the like is unmounted by now, so its callback has to reach the row
    // without it.
    await act(async () => last('saga/postLike')!.payload.callBack({ data: { total: 41 } }));
    await scrollListToRow(screen.getByTestId(c.list), 0);
    expect(within(screen.getByTestId('post-1')).getByTestId('likes-count')).toHaveTextContent('41');
  });
});
