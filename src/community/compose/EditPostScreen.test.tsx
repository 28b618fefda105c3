/*
 * These tests drive the post editor inside a real navigation stack while its requests are answered
 * by hand. A press on the screen leads to a request action, `last` finds that action by type, and
 * calling its `callBack` moves the save one step on. The order is fixed: confirm dialog, fade,
 * balance check, content check, then the edit itself, and each action can be read only after the
 * step before it was answered. The clock and the image picker are replaced before each test, so no
 * step waits on real time or a real library.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { navigationRef } from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import { libraryPicks, queuePick, resetPicker } from '../../../jest/fakes/imagePicker';
import EditPostScreen from './EditPostScreen';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The balance of 0.1 is exactly one image's price. One added photo can therefore still be saved,
 * but the save would be refused if an edit also charged the basic fee of 0.2.
 */
const user = { id: 1001, name: 'Demo User', avatar: '', balance: '0.1', balanceLock: '0' };
const cost = { basicFeeCost: '0.2', imageCost: '0.1', videoCost: '0.3', shareWallCost: '0.1' };
const image = { mediaUrl: 'https://s/1.jpg', thumbUrl: 'https://s/1.jpg', type: 'image/jpeg' };
/**
 * The signed-in user's own post with one stored image. A `postTag` entry wraps its tag, so 1 is
 * the id of the tag link and 12 the id of the tag that the requests carry.
 */
const post = {
  id: 7,
  userId: 1001,
  content: 'old text',
  media: [image],
  link: null,
  postTag: [{ id: 1, tag: { id: 12, name: 'kestrova', cmcTokenId: null } }],
};

/** The editor on `params`, above a screen to go back to (it first opens on an empty post, which lets the stack be reset). */
async function editorAboveFeed(params: Record<string, unknown>, preloaded: any = { social: { user, cost } }) {
  const utils = renderScreen(EditPostScreen, {
    preloadedState: preloaded,
    route: 'EditPostScreen',
    params: { id: 0, userId: 1001 } as any,
    otherRoutes: ['PostDetailScreen', 'news_detail'],
  });
  // Index 1 puts the editor on top with `news_detail` beneath it, so a successful save or a back
  // press has a screen to return to.
  await act(async () => {
    navigationRef.reset({ index: 1, routes: [{ name: 'news_detail' as any }, { name: 'EditPostScreen' as any, params }] });
  });
  return utils;
}

/** The confirmed step starts once the confirmation has faded. */
const afterDialog = () =>
  act(async () => {
    // Moves the fake clock on, which works only under the fake timers set in `beforeEach`. Without
    // this step the balance check would not have been requested yet.
    jest.advanceTimersByTime(500);
  });

async function answer(last: (t: string) => any, type: string, value: unknown) {
  // The callback runs inside `act` so that the state updates it causes, and the next request they
  // lead to, are done before the test goes on.
  await act(async () => last(type).payload.callBack(value));
}

/**
 * Brings a save up to the point where `saga/editPost` is requested but unanswered, so each test
 * can give its own answer or act while the save is still running.
 */
async function saveThrough(last: (t: string) => any) {
  await act(async () => fireEvent.press(screen.getByTestId(TestIds.editSave)));
  await act(async () => fireEvent.press(screen.getByTestId('confirm-posting-submit')));
  await afterDialog();
  await answer(last, 'saga/fetchCheckBalance', true);
  await answer(last, 'saga/postCheckContent', true);
}

beforeEach(() => {
  // Installed before anything renders, so that timeouts started by the screen land on the fake
  // clock.
  jest.useFakeTimers();
  resetPicker();
  // `push` only records its calls here and leaves the stack as it is. Tests that expect a call to
  // it check the mock, not the route shown.
  jest.spyOn(nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('post editor', () => {
  // The first post names 2001 as author against the signed-in 1001. The second has neither a
  // `userId` nor a `user`, and an unknown author counts as not own.
  it.each([
    ['another user', { ...post, userId: 2001, user: { id: 2001 } }],
    ['no author at all', { ...post, userId: undefined }],
  ])('a post of %s opens as not found', async (_name, params) => {
    await editorAboveFeed(params);
    expect(screen.queryByTestId(TestIds.editScreen)).toBeNull();
    expect(screen.getByTestId('route-PostDetailScreen')).toBeTruthy();
  });

  it('an added photo costs one image; the save sends added then kept media and no link, and hands back the mapped post once', async () => {
    const onCallBackUpdate = jest.fn();
    const { last } = await editorAboveFeed({ ...post, onCallBackUpdate });
    // The pick has to be queued before the press that takes it. Its `fileSize` matters too: an
    // item without a size is dropped by the picker filter.
    queuePick({ assets: [{ uri: 'file:///n.jpg', fileName: 'n.jpg', type: 'image/jpeg', fileSize: 10 }] });
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.composePhoto)));
    // A post holds ten media and one is already kept, which leaves nine places. The undefined
    // `fitEdge` means that the editor asks for no scaling.
    expect(libraryPicks[0]).toEqual({ limit: 9, videos: true, fitEdge: undefined });
    // One image before and two now make one paid image at 0.1, with no basic fee for an edit.
    expect(screen.getByTestId('fee-amount').props.children).toBe('0.1 DRV');
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.editSave)));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-posting-submit')));
    await afterDialog();
    expect(last('saga/fetchCheckBalance')!.payload.data).toEqual({ cost: '0.1' });
    await answer(last, 'saga/fetchCheckBalance', true);
    // The tag has no coin id, so its name goes into the keyword check along with the text.
    expect(last('saga/postCheckContent')!.payload.data).toEqual({ content: 'old text', tag: 'kestrova' });
    await answer(last, 'saga/postCheckContent', true);
    expect(last('saga/editPost')!.payload.data).toEqual({
      id: 7,
      content: 'old text',
      mediaData: [{ uri: 'file:///n.jpg', fileName: 'n.jpg', type: 'image/jpeg', fileSize: 10 }, image],
      linkData: null,
      tagData: [{ id: 12, name: 'kestrova', cmcTokenId: null }],
    });
    expect(screen.getByTestId(TestIds.editSaving)).toBeTruthy();
    // The server's names `medias` and `postTags` differ from the route's `media` and `postTag`.
    // The callback below must receive the route's names only.
    const saved = { code: 'OK', data: { id: 7, content: 'old text', medias: [image, image], postTags: [] } };
    await answer(last, 'saga/editPost', saved);
    expect(onCallBackUpdate).toHaveBeenCalledTimes(1);
    expect(onCallBackUpdate).toHaveBeenCalledWith({ id: 7, content: 'old text', media: [image, image], postTag: [] });
    expect(screen.queryByTestId(TestIds.editScreen)).toBeNull();
    // The photo made this a changed edit, so the leave question would show if the pop after a save
    // were treated like an ordinary back.
    expect(screen.queryByText('Leaving Post Edition?')).toBeNull();
  });

  it.each([
    ['null', null],
    ['data null', { code: 'OK', data: null }],
  ])('an answer of %s opens the post detail with the id; the editor stays', async (_name, value) => {
    const { last } = await editorAboveFeed(post);
    await saveThrough(last);
    await answer(last, 'saga/editPost', value);
    expect(nav.push).toHaveBeenCalledWith('PostDetailScreen', { id: 7 });
    expect(screen.getByTestId(TestIds.editScreen)).toBeTruthy();
  });

  // These three answers are failures the user can act on, so the editor must survive them with its
  // content. A string given to `getByText` has to match the whole text of an element, so `bad.` is
  // looked for as a text of its own.
  it.each([
    ['NOT_ENOUGH_MONEY', { error: 'NOT_ENOUGH_MONEY' }, 'Notification'],
    ['refused words', { error: 'SENSITIVE_KEYWORDS', listKeyWords: ['bad'] }, 'bad.'],
    ['false', false, 'Failure'],
  ])('an answer of %s shows its alert and keeps the edit', async (_name, value, text) => {
    const { last } = await editorAboveFeed(post);
    await saveThrough(last);
    await answer(last, 'saga/editPost', value);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(TestIds.editScreen)).toBeTruthy();
  });

  it('a re-share edits its text only, empty allowed', async () => {
    // The inner post belongs to 2001, the re-share around it to 1001. Ownership is judged on the
    // outer post, so the editor opens.
    const shared = { id: 3, userId: 2001, content: 'theirs', media: [] };
    const { last } = await editorAboveFeed({ id: 9, userId: 1001, content: 'mine', isShare: true, share: shared });
    expect(screen.queryByTestId(TestIds.composePhoto)).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId(TestIds.composeText), ''));
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.editSave)));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-posting-submit')));
    await afterDialog();
    expect(last('saga/fetchCheckBalance')!.payload.data).toEqual({ cost: '0' });
    await answer(last, 'saga/fetchCheckBalance', true);
    // `toEqual` treats an undefined key like a missing one, so this holds whether `tag` is left
    // out or undefined.
    expect(last('saga/postCheckContent')!.payload.data).toEqual({ content: '' });
    await answer(last, 'saga/postCheckContent', true);
    expect(last('saga/editPost')!.payload.data).toEqual({ id: 9, content: '', mediaData: [], linkData: null, tagData: [], isShare: true });
  });

  it('a running save leaves at once without the question', async () => {
    const { last } = await editorAboveFeed(post);
    await saveThrough(last);
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.composeBack)));
    expect(screen.queryByText('Leaving Post Edition?')).toBeNull();
    expect(screen.getByTestId('route-news_detail')).toBeTruthy();
  });

  it('a save answered while another screen covers the editor hands the post back but pops nothing', async () => {
    const onCallBackUpdate = jest.fn();
    const { last } = await editorAboveFeed({ ...post, onCallBackUpdate });
    await saveThrough(last);
    // Puts a third screen on top while the edit request is still unanswered. A plain pop on the
    // answer would then close this screen and not the editor.
    await act(async () => navigationRef.navigate('PostDetailScreen' as any, { id: 3 }));
    await answer(last, 'saga/editPost', { code: 'OK', data: { id: 7, medias: [], postTags: [] } });
    expect(onCallBackUpdate).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['news_detail', 'EditPostScreen', 'PostDetailScreen']);
  });

  it('a changed edit asks on a navigation back; the pending record it came from is cleared once taken', async () => {
    const { store } = await editorAboveFeed(post, {
      social: { user, cost, currentScreen: { screenName: 'EditPostScreen', id: 7, userId: 1001 } },
    });
    // Read before any typing, so it shows that opening the editor is enough to clear the record.
    expect(store.getState().social.currentScreen).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId(TestIds.composeText), 'new text'));
    // Goes back through the navigator and not the editor's own back button, so the question has to
    // be raised for this way out as well.
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Leaving Post Edition?')).toBeTruthy();
  });
});
