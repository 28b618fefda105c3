import { makeClipboard, SECRET_CLIPBOARD_MS, type ClipboardPort } from './clipboard.shared';

/** A clipboard the test can look at; `quiet` tells whether reading it raises the system's prompt. */
function fakePort(quiet: boolean) {
  const board = { text: '', writes: [] as string[], reads: 0 };
  const port: ClipboardPort = {
    setText: async (text) => (board.writes.push(text), (board.text = text), true),
    getText: async () => (board.reads++, board.text),
    canReadQuietly: async () => quiet,
  };
  return { board, clipboard: makeClipboard(port) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a copied secret leaves the clipboard after 60 s', () => {
  it.each([
    // quiet read, what the clipboard holds at 60 s, what it holds after
    ['readable, still the secret', true, undefined, ''],
    ['readable, the user copied something else since', true, 'other text', 'other text'],
    ['readable, nothing to be seen (read from the background)', true, '', ''],
    ['not readable without a prompt: cleared regardless', false, 'other text', ''],
  ])('%s', async (_name, quiet, since, after) => {
    const { board, clipboard } = fakePort(quiet);
    expect(await clipboard.copySecret('word1 word2 word3')).toBe(true);
    expect(board.text).toBe('word1 word2 word3');
    if (since !== undefined) board.text = since;
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS - 1);
    expect(board.writes).toEqual(['word1 word2 word3']);
    await jest.advanceTimersByTimeAsync(1);
    expect(board.text).toBe(after);
    // Where reading would prompt, the clipboard is never read.
    if (!quiet) expect(board.reads).toBe(0);
  });

  it('a later copy of the app replaces the secret and is left alone', async () => {
    const { board, clipboard } = fakePort(false);
    await clipboard.copySecret('the key');
    await jest.advanceTimersByTimeAsync(30_000);
    await clipboard.setText('0xAddress');
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(board.text).toBe('0xAddress');
  });

  it('a second secret gets its own full 60 s', async () => {
    const { board, clipboard } = fakePort(false);
    await clipboard.copySecret('first');
    await jest.advanceTimersByTimeAsync(40_000);
    await clipboard.copySecret('second');
    await jest.advanceTimersByTimeAsync(40_000);
    expect(board.text).toBe('second');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(board.text).toBe('');
    expect(board.writes).toEqual(['first', 'second', '']);
  });

  it('an empty or refused copy leaves nothing to clear', async () => {
    const { board, clipboard } = fakePort(false);
    await clipboard.copySecret('');
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(board.writes).toEqual(['']);
    const setText = jest.fn(async () => false);
    expect(await makeClipboard({ setText, getText: async () => '', canReadQuietly: async () => true }).copySecret('x')).toBe(false);
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(setText).toHaveBeenCalledTimes(1);
  });
});
