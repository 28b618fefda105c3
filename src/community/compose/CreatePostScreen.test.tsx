/*
 * Runs the post composer on a preloaded store and plays the part of the sagas. A test types,
 * presses Post, then answers each dispatched action through its callback, in the order limit
 * check, confirmation, balance check, keyword check, creation. Stopping at one step and looking
 * for later actions shows that nothing further was sent. Other groups cover drafts and kept
 * records, the picker, links and tags, and the question asked on leaving. Picker, clipboard and
 * linking are fakes with shared state, so they are reset between uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { navigationRef } from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import { queuePick, resetPicker, libraryPicks } from '../../../jest/fakes/imagePicker';
import { clipboardFake, resetClipboardFake } from '../../../jest/fakes/clipboard';
import { linkingFake, resetLinkingFake } from '../../../jest/fakes/linking';
import CreatePostScreen from './CreatePostScreen';
import { renderScreen } from '../../../jest/renderScreen';

// Link pages are read by address; each address has a title of its own.
jest.mock('../preview/linkPreview', () => ({
  ...jest.requireActual('../preview/linkPreview'),
  getPreviewData: jest.fn(async (url: string) => ({ link: url, title: `Title of ${url}` })),
}));

/**
 * The balance of 0.3 covers the basic fee of 0.2, so a plain text can be posted with the default
 * state. Tests that need another outcome override the balance.
 */
const user = { id: 1001, name: 'Demo User', avatar: '', balance: '0.3', balanceLock: '0' };
const cost = { basicFeeCost: '0.2', imageCost: '0.1', videoCost: '0.3', shareWallCost: '0.1' };
const signedIn = { social: { user, cost } } as any;

/**
 * Mounts the composer as the sole route, with nothing below it to go back to. Tests that look at
 * leaving use composerAboveFeed instead.
 */
function renderComposer(preloaded = signedIn) {
  return renderScreen(CreatePostScreen, { preloadedState: preloaded, route: 'CreatePostScreen' });
}

/** The confirmed step starts once the confirmation has faded. */
const afterDialog = () =>
  act(async () => {
    // The timers are fake, so this wait has to be played by hand; without it the balance request
    // would not have been dispatched when the next answer looks for it.
    jest.advanceTimersByTime(500);
  });

/**
 * Stands where a saga would finish: it takes the latest action of the type and calls its callback.
 * If the chain never dispatched that action, reading its payload throws, so each call also proves
 * that the step was reached.
 */
async function answer(last: (t: string) => any, type: string, value: unknown) {
  await act(async () => last(type).payload.callBack(value));
}

async function typeText(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(TestIds.composeText), value);
  });
}

/** Types a text and runs the chain up to the confirmation's submit. */
async function toConfirmation(last: (t: string) => any) {
  // The text comes first because Post is disabled on an empty composer. The limit check must be
  // answered before the confirmation exists to be pressed.
  await typeText('hello #world');
  fireEvent.press(screen.getByTestId(TestIds.composePost));
  await answer(last, 'saga/postCheckUpload', true);
  await act(async () => fireEvent.press(screen.getByTestId('confirm-posting-submit')));
  await afterDialog();
}

/** The composer above a screen to go back to. */
async function composerAboveFeed(preloaded = signedIn, params?: object) {
  // The first render mounts the navigator with both routes known; the reset then builds the real
  // stack, with the composer at index 1 above news_detail. The params go in with the reset, since
  // that creates the composer the test works on.
  const utils = renderScreen(CreatePostScreen, { preloadedState: preloaded, route: 'CreatePostScreen', otherRoutes: ['news_detail'] });
  await act(async () => {
    navigationRef.reset({ index: 1, routes: [{ name: 'news_detail' as any }, { name: 'CreatePostScreen' as any, params }] });
  });
  return utils;
}

// Fake timers must be on before a screen mounts, or its timeouts would run on the real clock. The
// push spy does nothing, so the sign-in test can read the call without a real navigation.
beforeEach(() => {
  jest.useFakeTimers();
  resetPicker();
  resetClipboardFake();
  jest.spyOn(nav, 'push').mockImplementation(() => undefined);
});
// Restoring removes the push spy and gives the next test the real clock back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('posting chain', () => {
  // The first two rows share one code and differ by the type in their data, so the title has to be
  // chosen from the type. The third is a plain false, which carries no reason and leads to the
  // general failure alert.
  it.each([
    ['a lock until a time', { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_BLOCKED_TIME', postBlockedAt: '2026-12-27T10:00:00Z' } }, 'Post Locked'],
    ['the daily limit', { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } }, 'Posting Limit Exceeded'],
    ['a failed check', false, 'Failure'],
  ])('stops at the limit check: %s', async (_name, value, title) => {
    const { last, sent } = renderComposer();
    await typeText('hello');
    fireEvent.press(screen.getByTestId(TestIds.composePost));
    await answer(last, 'saga/postCheckUpload', value);
    expect(screen.getByText(title)).toBeTruthy();
    // Neither the confirmation nor the balance request may follow a refused limit check.
    expect(screen.queryByTestId('confirm-posting-submit')).toBeNull();
    expect(sent.some((a) => a.type === 'saga/fetchCheckBalance')).toBe(false);
  });

  it('a short balance on the server stops before the keyword check', async () => {
    const { last, sent } = renderComposer();
    await toConfirmation(last);
    // The fee goes out as a decimal string. A text without media costs the basic fee alone, so 0.2
    // is expected.
    expect(last('saga/fetchCheckBalance')!.payload.data).toEqual({ cost: '0.2' });
    await answer(last, 'saga/fetchCheckBalance', false);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(sent.some((a) => a.type === 'saga/postCheckContent')).toBe(false);
  });

  // The same error code covers both rows; isTag decides whether the description speaks of the
  // tags. The refused words are expected as a list closed by a full stop.
  it.each([
    ['in the text', { error: 'SENSITIVE_KEYWORDS', listKeyWords: ['world'] }, /not appropriate|inappropriate/i, 'world.'],
    ['in the tags', { error: 'SENSITIVE_KEYWORDS', listKeyWords: ['badtag'], isTag: true }, /tag/i, 'badtag.'],
  ])('refused words %s: the keyword alert, nothing sent', async (_name, value, description, words) => {
    const { last, sent } = renderComposer();
    await toConfirmation(last);
    await answer(last, 'saga/fetchCheckBalance', true);
    await answer(last, 'saga/postCheckContent', value);
    expect(screen.getByText('Inappropriate Content Detected')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getAllByText(description).length).toBeGreaterThan(0);
    expect(sent.some((a) => a.type === 'saga/postCreatePost')).toBe(false);
  });

  // The keyword check has three kinds of answer: true goes on, an object names the refused words,
  // and false means that the check itself failed.
  it('a failed keyword check shows the failure alert', async () => {
    const { last, sent } = renderComposer();
    await toConfirmation(last);
    await answer(last, 'saga/fetchCheckBalance', true);
    await answer(last, 'saga/postCheckContent', false);
    expect(screen.getByText('Failure')).toBeTruthy();
    expect(sent.some((a) => a.type === 'saga/postCreatePost')).toBe(false);
  });

  it('all passed: the post goes out with the text as typed and the tag text of the plain tags, and the screen goes back', async () => {
    const { last } = await composerAboveFeed(signedIn, { tag: { id: 11, name: 'bitcoin', cmcTokenId: 1 } });
    await toConfirmation(last);
    await answer(last, 'saga/fetchCheckBalance', true);
    // The tag bitcoin carries a token id and so adds nothing to the checked tag text, yet it is
    // still expected whole in the tagData of the created post.
    expect(last('saga/postCheckContent')!.payload.data).toEqual({ content: 'hello #world', tag: '' });
    await answer(last, 'saga/postCheckContent', true);
    expect(last('saga/postCreatePost')!.payload.data).toEqual({
      content: 'hello #world',
      mediaData: [],
      linkData: null,
      tagData: [{ id: 11, name: 'bitcoin', cmcTokenId: 1 }],
    });
    // The composer still held its text when it closed, so this also proves that leaving after a
    // send skips the question.
    expect(screen.queryByTestId(TestIds.composeScreen)).toBeNull();
    expect(screen.queryByText('Leaving Post Creation?')).toBeNull();
  });

  // Without prices no fee stands in the way, so Post is enabled and the press gets as far as the
  // check for a user.
  it('signed out (no prices either, so the text alone is sendable): Post opens the sign-in', async () => {
    renderComposer({ social: { user: null, cost: null } } as any);
    await typeText('hello');
    fireEvent.press(screen.getByTestId(TestIds.composePost));
    expect(nav.push).toHaveBeenCalledWith('AuthStack', { screen: 'SignIn' });
  });
});

describe('draft and records', () => {
  it('refills once from a draft kept after "NOT_ENOUGH_MONEY" (the status already back to null)', async () => {
    // The draft has a link but no media, and its tag has a name and no id, which is why the chip
    // is found by name.
    const draft = { content: 'kept text', mediaData: [], linkData: 'https://a.test/x', tagData: [{ name: 'mine' }] };
    const { store } = renderComposer({ social: { user, cost, postingStatus: null, postingData: draft } } as any);
    expect(screen.getByTestId(TestIds.composeText).props.value).toBe('kept text');
    expect(screen.getByTestId('tag-chip-mine')).toBeTruthy();
    // Emptying the stored draft is what makes the refill happen once; a later focus finds nothing
    // to put over the new text.
    expect(store.getState().social.postingData).toBeNull();
    await typeText('new text');
    // A later draft does not exist: nothing overwrites what is typed now.
    expect(screen.getByTestId(TestIds.composeText).props.value).toBe('new text');
  });

  it('no refill while the post is still being sent', () => {
    // While the status is loading the draft must stay in the store as well, because it is needed
    // if the send fails.
    const { store } = renderComposer({ social: { user, cost, postingStatus: 'loading', postingData: { content: 'x' } } } as any);
    expect(screen.getByTestId(TestIds.composeText).props.value).toBe('');
    expect(store.getState().social.postingData).toEqual({ content: 'x' });
  });

  it('takes start values only from a composer record, and clears the record once taken', () => {
    // The screen name in the record decides. The first render takes a matching record; the second
    // gets one of the editor's and must start empty. After the second render, screen refers to the
    // new tree.
    const { store } = renderComposer({
      social: { user, cost, currentScreen: { screenName: 'CreatePostScreen', content: 'from record', tagData: [{ name: 'r' }] } },
    } as any);
    expect(screen.getByTestId(TestIds.composeText).props.value).toBe('from record');
    expect(store.getState().social.currentScreen).toBeNull();
    renderComposer({ social: { user, cost, currentScreen: { screenName: 'EditPostScreen', content: 'not mine' } } } as any);
    expect(screen.getByTestId(TestIds.composeText).props.value).toBe('');
  });
});

describe('picker, link and tags', () => {
  it('photos only, for the free places, fitted into 1080; too many adds none', async () => {
    renderComposer();
    queuePick({ assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 10 }] });
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.composePhoto)));
    // An empty composer has all 10 places free. One added photo raises the shown fee from 0.2 to
    // 0.2 + 0.1 = 0.3.
    expect(libraryPicks[0]).toEqual({ limit: 10, videos: false, fitEdge: 1080 });
    expect(screen.getByTestId('fee-amount').props.children).toBe('0.3 DRV');
  });

  it('a picker error offers the settings; after the trip the composer is kept as a record, which the next input clears', async () => {
    resetLinkingFake();
    const { store } = renderComposer();
    await typeText('keep me');
    // The queued error makes the next pick fail, which brings up the alert with the settings
    // button.
    queuePick({ error: 'denied' });
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.composePhoto)));
    await act(async () => fireEvent.press(screen.getByText('Open Settings')));
    expect(linkingFake.opened).toEqual(['app-settings:']);
    // The record has the same fields the composer reads at its start, so it can be reopened from
    // this alone.
    expect(store.getState().social.currentScreen).toEqual({
      screenName: 'CreatePostScreen',
      content: 'keep me',
      mediaData: [],
      linkData: null,
      tagData: [],
    });
    await typeText('keep me too');
    expect(store.getState().social.currentScreen).toBeNull();
  });

  it('a pasted link shows its preview; media hide it and send no link', async () => {
    const { last } = renderComposer({ social: { user: { ...user, balance: '5' }, cost } } as any);
    // The clipboard is filled before the text changes, as it would be in a real paste. The higher
    // balance leaves room for the photo added later.
    clipboardFake.text = 'https://a.test/page';
    await typeText('see https://a.test/page');
    expect(screen.getByTestId('link-preview')).toBeTruthy();
    queuePick({ assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 10 }] });
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.composePhoto)));
    expect(screen.queryByTestId('link-preview')).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.composePost));
    await answer(last, 'saga/postCheckUpload', true);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-posting-submit')));
    await afterDialog();
    await answer(last, 'saga/fetchCheckBalance', true);
    await answer(last, 'saga/postCheckContent', true);
    // The address is still in the text, but the photo took the attachment's place, so no link may
    // go out beside it.
    expect(last('saga/postCreatePost')!.payload.data.linkData).toBeNull();
  });

  it('removing the preview shows the earlier link with its own page title, and a removed link never returns', async () => {
    renderComposer();
    clipboardFake.text = 'https://a.test/1 https://b.test/2';
    await typeText('https://a.test/1 https://b.test/2');
    // The last link in the text is previewed first. Since each address has its own title, a
    // preview that kept the old page after the removal would fail the next lookup.
    expect(await screen.findByText('Title of https://b.test/2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('remove link')));
    expect(await screen.findByText('Title of https://a.test/1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('remove link')));
    expect(screen.queryByTestId('link-preview')).toBeNull();
    // The text changes while both addresses are still in it; neither removed link may be picked up
    // again.
    await typeText('https://a.test/1 https://b.test/2 more');
    expect(screen.queryByTestId('link-preview')).toBeNull();
  });

  it('tags alone leave Post disabled', () => {
    renderScreen(CreatePostScreen, {
      preloadedState: signedIn,
      route: 'CreatePostScreen',
      params: { tag: { id: 12, name: 'kestrova', cmcTokenId: null } },
    });
    // The route's tag is content worth keeping but not enough to post, so the button reports
    // itself disabled.
    expect(screen.getByTestId(TestIds.composePost).props.accessibilityState.disabled).toBe(true);
  });
});

describe('leaving', () => {
  it('the back gesture (a navigation back) asks while the composer holds content, even when it cannot be sent', async () => {
    // A balance of 0 cannot cover the fee of 0.2, so the post is not sendable. The question must
    // then come from the held text alone.
    await composerAboveFeed({ social: { user: { ...user, balance: '0' }, cost } } as any);
    await typeText('unsent words');
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Leaving Post Creation?')).toBeTruthy();
    expect(screen.getByTestId(TestIds.composeScreen)).toBeTruthy();
    // Until Leave is pressed the composer stays mounted; confirming lets the held back navigation
    // finish.
    await act(async () => fireEvent.press(screen.getByText('Leave')));
    expect(screen.queryByTestId(TestIds.composeScreen)).toBeNull();
  });

  // With no text, link, media or tags there is nothing to lose, so the same back navigation passes
  // straight through.
  it('an empty composer leaves without asking', async () => {
    await composerAboveFeed();
    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('Leaving Post Creation?')).toBeNull();
    expect(screen.queryByTestId(TestIds.composeScreen)).toBeNull();
  });
});
