/*
 * Walks the share sheet through its chain: limit check, fee popup, balance check, share. Each test
 * plays the server, taking the last dispatched action of a type and answering it by hand through
 * the `callBack` in its payload. The order matters, because a step's action or button appears only
 * once the step before it has been answered. The async `act` lets the resulting state changes
 * settle before the next query.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import ShareComponentModal from './ShareComponentModal';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * The post belongs to user 2002 while the viewer is 1001, so this is a share of someone else's
 * post.
 */
const item = { id: 2, userId: 2002, user: { id: 2002, full_name: 'Tomas Reyes' }, content: 'One picture' };
/**
 * The cost of 0.1 set here comes back twice: in the fee popup's text and as the `cost` of the
 * balance check.
 */
const signedIn = { social: { user: { id: 1001, name: 'Demo User', balance: '0.3', balanceLock: '0' }, cost: { shareWallCost: '0.1' } } };

/**
 * The default `idPost` equals the item's id, the case of sharing the post itself; tests that pass
 * 9 cover a differing id.
 */
function renderSheet(idPost: unknown = 2) {
  const closeModal = jest.fn();
  const utils = renderScreen(
    <ShareComponentModal active item={item} idPost={idPost} closeModal={closeModal} shareCoppy={jest.fn()} shareMore={jest.fn()} />,
    { preloadedState: signedIn, route: 'CommunityScreen' },
  );
  return { ...utils, closeModal };
}

afterEach(() => jest.restoreAllMocks());

describe('share sheet', () => {
  it('limit check, fee popup, balance check, then the share with idPost null for the post itself', async () => {
    const { last, closeModal } = renderSheet();
    fireEvent.changeText(screen.getByTestId('share-comment'), 'nice one');
    fireEvent.press(screen.getByTestId('share-now'));
    await act(async () => last('saga/postCheckUpload')!.payload.callBack(true));
    expect(screen.getByTestId('confirm-posting-fee')).toHaveTextContent('0.1 DRV.');
    fireEvent.press(screen.getByTestId('confirm-posting-submit'));
    const balance = last('saga/fetchCheckBalance')!;
    expect(balance.payload.data).toEqual({ cost: '0.1' });
    await act(async () => balance.payload.callBack(true));
    const share = last('saga/postSharePostToWall')!;
    // `idPost` 2 equals the item's id 2 and is sent as null. With 9 it differs and is sent
    // unchanged.
    expect(share.payload.data).toEqual({ content: 'nice one', id: 2, idPost: null });
    await act(async () => share.payload.callBack(true));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a locked poster', { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_BLOCKED_TIME', postBlockedAt: '2026-12-27T10:00:00Z' } }, 'Post Locked'],
    ['the daily limit', { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } }, 'Posting Limit Exceeded'],
    ['a failed check', false, 'Failure'],
  ])('%s: one alert in the sheet, no popup', async (_name, answer, title) => {
    const { last, sent } = renderSheet();
    fireEvent.press(screen.getByTestId('share-now'));
    await act(async () => last('saga/postCheckUpload')!.payload.callBack(answer));
    expect(screen.getByTestId('sheet-alert')).toHaveTextContent(new RegExp(title));
    // The alert alone would not prove that the chain stopped, so the sent actions are searched for
    // a balance check.
    expect(sent.some((a) => a.type === 'saga/fetchCheckBalance')).toBe(false);
  });

  it('any balance answer but true shows the not-enough-money alert, never the failure alert', async () => {
    const { last } = renderSheet(9);
    fireEvent.press(screen.getByTestId('share-now'));
    await act(async () => last('saga/postCheckUpload')!.payload.callBack(true));
    fireEvent.press(screen.getByTestId('confirm-posting-submit'));
    // `false` means a failure in the limit check, but here it has to read as too little money.
    await act(async () => last('saga/fetchCheckBalance')!.payload.callBack(false));
    expect(screen.getByTestId('sheet-alert')).toHaveTextContent(/Notification/);
  });

  it('refused words keep the text and list the words; a gone post opens the not-found page', async () => {
    const push = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
    const { last } = renderSheet(9);
    fireEvent.changeText(screen.getByTestId('share-comment'), 'bad words');
    // Goes through the whole chain, since each press on share starts again at the limit check.
    const run = async (answer: unknown) => {
      fireEvent.press(screen.getByTestId('share-now'));
      await act(async () => last('saga/postCheckUpload')!.payload.callBack(true));
      fireEvent.press(screen.getByTestId('confirm-posting-submit'));
      await act(async () => last('saga/fetchCheckBalance')!.payload.callBack(true));
      expect(last('saga/postSharePostToWall')!.payload.data.idPost).toBe(9);
      await act(async () => last('saga/postSharePostToWall')!.payload.callBack(answer));
    };
    await run({ error: 'SENSITIVE_KEYWORDS', listKeyWords: ['bad', 'worse'] });
    expect(screen.getByTestId('sheet-alert')).toHaveTextContent(/bad, worse\./);
    expect(screen.getByTestId('share-comment').props.value).toBe('bad words');
    // The first alert is confirmed before the second run, which starts from the same sheet with
    // its text still in place.
    fireEvent.press(screen.getByTestId('sheet-alert-confirm'));
    await run(null);
    expect(push).toHaveBeenCalledWith('PostDetailScreen', { id: null });
  });
});
