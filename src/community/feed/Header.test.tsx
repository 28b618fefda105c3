/*
 * Tests the feed header alone, with mock callbacks in place of the screen. Each case sets the
 * store before rendering, since the header reacts to a posting status or a kept screen as soon as
 * it mounts, or it presses the composer and answers the posting check by hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import Header from './Header';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The composer entry sends its check only for a signed-in user; otherwise it goes to sign-in.
 */
const signedIn = { social: { user: { id: 1001 } } };

function renderHeader(preloaded = signedIn, type: 'populars' | 'following' | 'news' = 'populars') {
  // As mocks these change nothing: the type stays as passed in even after the header asks for
  // another.
  const onChangeType = jest.fn();
  const onCallBack = jest.fn();
  const utils = renderScreen(<Header type={type} onChangeType={onChangeType} onCallBack={onCallBack} />, {
    preloadedState: preloaded,
    route: 'CommunityScreen',
  });
  return { ...utils, onChangeType, onCallBack };
}

// Replaced before each test, so pushes are recorded and no screen opens.
beforeEach(() => jest.spyOn(nav, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('feed header', () => {
  it.each([
    [
      'a lock until a time',
      { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_BLOCKED_TIME', postBlockedAt: '2026-12-27T10:00:00Z' } },
      'Post Locked',
      false,
    ],
    ['the daily limit', { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } }, 'Posting Limit Exceeded', false],
    ['another refusal opens the composer', { code: 'TOO_MANY_REQUESTS', data: { type: 'OTHER' } }, null, true],
    ['a failed check', false, 'Failure', false],
  ])('composer entry, %s', async (_name, answer, title, opened) => {
    const { last } = renderHeader();
    fireEvent.press(screen.getByTestId(TestIds.feedComposer));
    // Nothing opens or warns until this answer arrives; the press only sends the question.
    await act(async () => last('saga/postCheckUpload')!.payload.callBack(answer));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // Looks through every push for the composer, so a refused case proves it was not opened at
    // all.
    expect((nav.push as jest.Mock).mock.calls.some(([r]) => r === 'CreatePostScreen')).toBe(opened);
  });

  it.each([
    ['NOT_ENOUGH_MONEY', 'Notification'],
    ['SENSITIVE_KEYWORDS', 'Failure'],
    ['error', 'Failure'],
  ])('a post that ended %s: the status back to null and its alert', async (status, title) => {
    // No dispatch is needed: the effect handles the preloaded status on mount and resets it.
    const { store } = renderHeader({ social: { user: { id: 1001 }, postingStatus: status } } as any);
    expect(store.getState().social.postingStatus).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('success reloads and moves to the latest posts; signed out, a pending screen is cleared', async () => {
    const { onCallBack, onChangeType } = renderHeader({ social: { user: { id: 1001 }, postingStatus: 'success' } } as any);
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(onChangeType).toHaveBeenCalledWith('news');
    // Signed out, the kept record is dropped on any platform, before the iOS check is reached.
    const { store } = renderHeader({ social: { user: null, currentScreen: { screenName: 'Report', postId: 3 } } } as any);
    expect(store.getState().social.currentScreen).toBeNull();
  });
});
