/*
 * Renders the tag feed against a recording store and plays the part of the sagas: each test takes
 * the last request sent, checks its payload and calls its `callBack` by hand. An object stands for
 * an answer, `null` for "not found" and `false` for a failure. Nothing reaches the network, so a
 * test decides when an answer arrives, even after the tab has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import PostTagScreen from './PostTagScreen';
import { setUserBlocked } from '../state/socialSlice';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * A null `cmcTokenId` makes it a plain tag, the kind `tagRoute` sends to this screen rather than
 * to the chart.
 */
const tag = { id: 12, name: 'kestrova', symbol: 'KST', cmcTokenId: null };
/**
 * Every post carries the same tag as the screen, which the chip test relies on; the id may be a
 * number or a text.
 */
const post = (id: number | string) => ({
  id,
  userId: 2001,
  user: { id: 2001, full_name: 'Mira Stone' },
  content: `Tagged ${id}`,
  postTag: [{ id: 1, tag }],
});

/**
 * With no arguments the store holds no community user, so the requests go out with `userId` null.
 */
function renderTag(params: object = { tag }, preloaded = {}) {
  return renderScreen(PostTagScreen, { preloadedState: preloaded, route: 'PostTagScreen', params: params as any });
}

describe('tag feed', () => {
  it("asks for the tag's posts with the community user's id, then page 2 while pages are left", async () => {
    const { last } = renderTag({ tag }, { social: { user: { id: 1001 } } });
    expect(screen.getByTestId(TestIds.tagFeedTitle)).toHaveTextContent('#kestrova  KST');
    const first = last('saga/getPostChart')!;
    expect(first.payload.data).toEqual({ userId: 1001, tagId: 12, currentPage: 1 });
    // `maxPage` 3 against current page 1 is what lets the scroll below ask for page 2; with 1 the
    // scroll would send nothing.
    await act(async () => first.payload.callBack({ code: 'OK', data: { postData: [post(1), post(2)], paginationOptions: { maxPage: 3 } } }));
    expect(screen.getByText('Tagged 1')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId(TestIds.tagFeedList), 'onEndReached'));
    expect(last('saga/getPostChart')!.payload.data).toEqual({ userId: 1001, tagId: 12, currentPage: 2 });
  });

  it('the chips of its own tag are disabled', async () => {
    const { last } = renderTag();
    await act(async () =>
      last('saga/getPostChart')!.payload.callBack({ code: 'OK', data: { postData: [post('5'), post(6)], paginationOptions: { maxPage: 1 } } }),
    );
    // The disabled state is read from the accessibility state first and from the plain prop if
    // that is missing.
    expect(
      screen.getAllByTestId('tag-kestrova')[0].props.accessibilityState?.disabled ?? screen.getAllByTestId('tag-kestrova')[0].props.disabled,
    ).toBeTruthy();
  });

  it('news: a 404 shows "News not found" and no alert', async () => {
    const { last } = renderTag();
    await act(async () => last('saga/getPostChart')!.payload.callBack({ code: 'OK', data: { postData: [], paginationOptions: { maxPage: 1 } } }));
    fireEvent.press(screen.getByTestId(TestIds.tagFeedTabNews));
    const news = last('saga/getNewsChart')!;
    expect(news.payload.data).toEqual({ id: 12, currentPage: 1 });
    // For news `null` means an empty first page, while the same answer for posts would count as a
    // failure.
    await act(async () => news.payload.callBack(null));
    expect(screen.getByTestId(TestIds.tagFeedEmpty)).toHaveTextContent('News not found');
    expect(screen.queryByText('Failure')).toBeNull();
  });

  it('a failed page of posts shows the failure with its retry and no dialog; a late answer of the tab left behind is dropped', async () => {
    const { last } = renderTag();
    // Holds the callback of the first posts request, so that it can be answered after the switch
    // to News has started a newer load.
    const posts = last('saga/getPostChart')!;
    fireEvent.press(screen.getByTestId(TestIds.tagFeedTabNews));
    await act(async () => posts.payload.callBack({ code: 'OK', data: { postData: [post(1)], paginationOptions: { maxPage: 1 } } }));
    expect(screen.queryByText('Tagged 1')).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.tagFeedTabPost));
    // Going back to Post sent a fresh request; this failure answers that one, not the request held
    // above.
    await act(async () => last('saga/getPostChart')!.payload.callBack(false));
    expect(screen.getByTestId(listStateIds(TestIds.tagFeedList).retry)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it("a block takes the author's posts out of the loaded tag feed at once", async () => {
    const { last, store } = renderTag();
    // The second post needs an author of its own, because `post` gives all of them author 2001 and
    // the block would empty the feed.
    const other = { ...post(2), userId: 2002, user: { id: 2002, full_name: 'Tomas Reyes' } };
    await act(async () =>
      last('saga/getPostChart')!.payload.callBack({ code: 'OK', data: { postData: [post(1), other], paginationOptions: { maxPage: 1 } } }),
    );
    // Only the store changes here: no new page is requested, so the row must go through the filter
    // over the rows already loaded.
    await act(async () => store.dispatch(setUserBlocked({ id: 2002, blocked: true })));
    expect(screen.queryByText('Tagged 2')).toBeNull();
    expect(screen.getByText('Tagged 1')).toBeTruthy();
  });

  it('a tag without an id loads nothing and says so', () => {
    const { sent } = renderTag({ tag: { name: 'new' } });
    // An empty list of sent actions proves that neither the mount effect nor the list's scroll
    // handler asked for page 1.
    expect(sent).toEqual([]);
    expect(screen.getByTestId(TestIds.tagFeedEmpty)).toHaveTextContent('Post Not Found');
  });
});
