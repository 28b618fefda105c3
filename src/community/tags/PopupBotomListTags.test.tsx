/*
 * Drives the tag picker as its host would, with spies for `setTags` and `closeModal`, and answers
 * its searches by hand through the `callBack` of the last `saga/getTags` action. The tests cover
 * when a search is sent, how pages and failures change the rows, and what the host receives on OK
 * or Cancel.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TestIds } from '@/testIds';
import PopupBotomListTags from './PopupBotomListTags';
import { finishListBatchesAfterEach } from '../../../jest/support/listBatches';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * One tag of each kind: `coin` has a `cmcTokenId` and is drawn with its symbol, `plain` has none
 * and is drawn as "#kestrova".
 */
const coin = { id: 11, name: 'bitcoin', symbol: 'BTC', logo: null, cmcTokenId: 1 };
const plain = { id: 12, name: 'kestrova', symbol: '', logo: null, cmcTokenId: null };
/**
 * One page unless told otherwise, so only a test that passes 2 can go on to a further page.
 */
const page = (tags: object[], maxPage = 1) => ({ code: 'OK', data: { tagsData: tags, paginationOptions: { maxPage } } });

/**
 * `tags` is what the host has already chosen, and so the selection the sheet starts from.
 */
function renderSheet(tags: object[] = []) {
  const setTags = jest.fn();
  const closeModal = jest.fn();
  const utils = renderScreen(<PopupBotomListTags active tags={tags as any} setTags={setTags} closeModal={closeModal} />, {
    route: 'CreatePostScreen',
  });
  return { ...utils, setTags, closeModal };
}

/**
 * Answers the newest search only; the act lets the state changes settle before the test goes on.
 */
const answerLast = (last: (t: string) => any, value: unknown) => act(async () => last('saga/getTags')!.payload.callBack(value));

describe('tag picker sheet', () => {
  finishListBatchesAfterEach();

  it('searches on opening and on every stored change, with the cleaned text', async () => {
    const { last, sent } = renderSheet();
    expect(last('saga/getTags')!.payload.data).toEqual({ keyword: '' });
    // The dot and the exclamation marks go and the two spaces become one, giving "defi x".
    await act(async () => fireEvent.changeText(screen.getByTestId(TestIds.tagSearch), 'de.fi!!  x'));
    expect(last('saga/getTags')!.payload.data).toEqual({ keyword: 'defi x' });
    const count = sent.length;
    // A keystroke that the cleaning drops stores nothing new and asks for nothing.
    await act(async () => fireEvent.changeText(screen.getByTestId(TestIds.tagSearch), 'defi x!'));
    // "defi x!" cleans to the "defi x" already stored, so the number of sent actions must stand
    // still.
    expect(sent.length).toBe(count);
  });

  it('a failed search shows the failure popup over the rows it had', async () => {
    const { last } = renderSheet();
    await answerLast(last, page([plain]));
    await act(async () => fireEvent.changeText(screen.getByTestId(TestIds.tagSearch), 'k'));
    // The rows came from the first, empty search; the failure of the search for "k" must not clear
    // them.
    await answerLast(last, false);
    expect(screen.getByText('Failure')).toBeTruthy();
    expect(screen.getByTestId('tag-row-kestrova')).toBeTruthy();
  });

  it('the next page is appended, repeats and all', async () => {
    const { last } = renderSheet();
    await answerLast(last, page([plain], 2));
    // Calls the list's handler directly, as no real scrolling happens in the test.
    await act(async () => screen.getByTestId(TestIds.tagList).props.onEndReached());
    expect(last('saga/getTags')!.payload.data).toEqual({ keyword: '', currentPage: 2 });
    expect(screen.getByTestId(TestIds.tagMoreSpinner)).toBeTruthy();
    await answerLast(last, page([plain, coin], 2));
    // The tag sent on both pages shows twice: the sheet doesn't remove repeats.
    expect(screen.getAllByTestId('tag-row-kestrova')).toHaveLength(2);
    expect(screen.queryByTestId(TestIds.tagMoreSpinner)).toBeNull();
  });

  it('OK hands back the listed tags then the user-made ones; a new tag is lower case', async () => {
    const { last, setTags, closeModal } = renderSheet([{ name: 'mine' }, plain]);
    await answerLast(last, page([coin, plain]));
    fireEvent.press(screen.getByTestId('tag-row-bitcoin'));
    await act(async () => fireEvent.changeText(screen.getByTestId(TestIds.tagSearch), 'Fresh'));
    // No listed tag answers the search, and the row that makes a new one is offered.
    await answerLast(last, page([]));
    fireEvent.press(screen.getByTestId(TestIds.tagMake));
    // Once the tag is made, its row is no longer offered, so it can't be made twice.
    expect(screen.queryByTestId(TestIds.tagMake)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.tagOk));
    // The host passed "mine" first, yet it comes after both tags with an id; within each group the
    // order of choosing is kept.
    expect(setTags).toHaveBeenCalledWith([plain, coin, { name: 'mine' }, { name: 'fresh' }]);
    expect(closeModal).toHaveBeenCalled();
  });

  it('Cancel leaves the host list alone', async () => {
    const { last, setTags, closeModal } = renderSheet([plain]);
    await answerLast(last, page([coin, plain]));
    // Presses a tag the host already holds, so that there is a change for Cancel to throw away.
    fireEvent.press(screen.getByTestId('tag-row-kestrova'));
    fireEvent.press(screen.getByTestId(TestIds.tagCancel));
    expect(setTags).not.toHaveBeenCalled();
    expect(closeModal).toHaveBeenCalled();
  });
});
