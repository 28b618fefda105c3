/*
 * Checks the three steps of the start-up sign-in question: which root route to open, what an
 * answer of the request says about the saved session, and how two screens share one running check.
 * The first two are plain functions tested from tables. The third keeps its running check in
 * module state, so its tests reuse the token 'tok' and count requests to show when a check is
 * joined and when a new one is sent.
 */
import { checkSessionOnce, classifySessionAnswer, decideStartupTarget } from './sessionCheck';

describe('decideStartupTarget', () => {
  it.each([
    [false, false, 'AppIntro'],
    [false, true, 'AppIntro'],
    [true, false, 'AppStack'],
    [true, true, 'Web3Stack'],
  ])('intro seen %s, wallet side %s -> %s', (intro, web3, target) => {
    expect(decideStartupTarget(intro, web3)).toBe(target);
  });
});

describe('classifySessionAnswer', () => {
  it('keeps an account record with a user name', () => {
    const info = { userName: 'ann', name: 'Ann' };
    expect(classifySessionAnswer({ data: info })).toEqual({ kind: 'valid', info, userName: 'ann' });
  });

  it.each([
    ['a 401 answer', { error: { status: 401, data: { errors: 'Unauthorized' } } }],
    ['a record without userName', { data: { name: 'Ann' } }],
    ['a record with an empty userName', { data: { userName: '' } }],
    ['an empty answer', { data: null }],
  ])('signs out on %s', (_label, answer) => {
    expect(classifySessionAnswer(answer).kind).toBe('rejected');
  });

  // The last row has 401 only in `originalStatus`; its `status` is the text 'PARSING_ERROR', so
  // the comparison with the number 401 fails and the session is kept.
  it.each([
    ['no network', { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } }],
    ['a time-out', { error: { status: 'TIMEOUT_ERROR' } }],
    ['a server error', { error: { status: 500, data: {} } }],
    ['maintenance', { error: { status: 503, data: {} } }],
    ['an undecodable 401 page', { error: { status: 'PARSING_ERROR', originalStatus: 401, data: '<html>' } }],
  ])('keeps the session on %s', (_label, answer) => {
    expect(classifySessionAnswer(answer).kind).toBe('unknown');
  });
});

describe('checkSessionOnce', () => {
  it('lets a second screen join a running check of the same token, settling once before either sees it', async () => {
    let answer!: (a: { error: unknown }) => void;
    // The request stays open until `answer` is called. `checkSessionOnce` calls it synchronously,
    // so `answer` is already set when the test uses it below.
    const request = jest.fn(() => new Promise<{ error: unknown }>((r) => (answer = r)));
    const order: string[] = [];
    const onSettled = jest.fn(() => order.push('settled'));

    const first = checkSessionOnce('tok', request, onSettled).then((v) => order.push(`first:${v.kind}`));
    const second = checkSessionOnce('tok', request, onSettled).then((v) => order.push(`second:${v.kind}`));
    answer({ error: { status: 401 } });
    await Promise.all([first, second]);

    expect(request).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['settled', 'first:rejected', 'second:rejected']);
  });

  it('checks again once the earlier check has settled, and treats a thrown request as no answer', async () => {
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(checkSessionOnce('tok', failing, () => {})).resolves.toEqual({ kind: 'unknown' });
    // Same token as the failed check: this request runs only because the earlier check cleared the
    // shared entry when it settled.
    const ok = jest.fn(async () => ({ data: { userName: 'ann' } }));
    await expect(checkSessionOnce('tok', ok, () => {})).resolves.toMatchObject({ kind: 'valid' });
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
