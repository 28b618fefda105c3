/*
 * Checks that a clipboard made by makeClipboard gets rid of a copied secret, by its timer while
 * the app runs or from a stored record at the next start. The ports are in-memory fakes and time
 * is jest's fake clock, so the tests copy, advance the clock and look at what the board holds. The
 * first group gives the port no record store; the second shares one board and one store between
 * successive starts to play a restart.
 */
import { digestOf, makeClipboard, SECRET_CLIPBOARD_MS, type ClipboardPort, type SecretRecord } from './clipboard.shared';

/** A clipboard the test can look at; `quiet` tells whether reading it raises the system's prompt. */
function fakePort(quiet: boolean) {
  // The list of writes shows whether a clear was issued at all, which the final text alone cannot
  // tell; the read count shows whether a prompt would have been raised.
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
    // An undefined entry leaves the secret on the board; any string, the empty one included,
    // replaces it behind the clipboard's back, without a recorded write.
    if (since !== undefined) board.text = since;
    // One millisecond short of the deadline the copy is still the only write; the next millisecond
    // fires the clear. The async form of advancing also lets the promises started by a timer
    // settle.
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS - 1);
    expect(board.writes).toEqual(['word1 word2 word3']);
    await jest.advanceTimersByTimeAsync(1);
    expect(board.text).toBe(after);
    // Where reading would prompt, the clipboard is never read.
    if (!quiet) expect(board.reads).toBe(0);
  });

  it('a later copy of the app replaces the secret and is left alone', async () => {
    // Without quiet reads the clear does not compare texts, so the address can survive only if the
    // later setText called off the pending clear.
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
    // The clock is now at 80 s: past the first secret's 60 s, but short of the second's, which
    // ends at 40 + 60 = 100 s.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(board.text).toBe('second');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(board.text).toBe('');
    // A single empty write at the end shows that the first timer was replaced and did not fire as
    // well.
    expect(board.writes).toEqual(['first', 'second', '']);
  });

  it('an empty or refused copy leaves nothing to clear', async () => {
    const { board, clipboard } = fakePort(false);
    await clipboard.copySecret('');
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    // The one empty write is the copy itself; a scheduled clear would have added a second.
    expect(board.writes).toEqual(['']);
    const setText = jest.fn(async () => false);
    // A port answering false has refused the text: copySecret passes that on, and the call count
    // below stays at one because no clear follows.
    expect(await makeClipboard({ setText, getText: async () => '', canReadQuietly: async () => true }).copySecret('x')).toBe(false);
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(setText).toHaveBeenCalledTimes(1);
  });
});

describe('the clear outlives a restart', () => {
  const SECRET = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

  /** One clipboard and one secure store; each `start()` is the app started afresh on them, timers of the one before gone. */
  function device(quiet: boolean) {
    // Board and store live outside start(), so they outlast each clipboard made on them. Timers
    // are not dropped by start(); a test does that with dropPending().
    const board = { text: '', reads: 0 };
    const stored: { record?: SecretRecord } = {};
    const start = () =>
      makeClipboard({
        setText: async (text) => ((board.text = text), true),
        getText: async () => (board.reads++, board.text),
        canReadQuietly: async () => quiet,
        record: {
          // Stores a copy, so later changes to the caller's object cannot reach the saved record.
          save: async (record) => void (stored.record = { ...record }),
          load: async () => stored.record,
          remove: async () => void delete stored.record,
        },
      });
    return { board, stored, start };
  }

  // Needs the fake timers, which the file-level beforeEach has already switched on, since outer
  // hooks run first.
  beforeEach(() => jest.setSystemTime(new Date('2026-01-01T00:00:00Z')));

  it('keeps only the digest and the deadline, never the secret', async () => {
    const { stored, start } = device(true);
    await start().copySecret(SECRET);
    expect(stored.record).toEqual({ digest: digestOf(SECRET), deadline: Date.now() + SECRET_CLIPBOARD_MS });
    expect(digestOf(SECRET)).toMatch(/^0x[0-9a-f]{64}$/);
    expect(JSON.stringify(stored)).not.toContain('abandon');
  });

  it.each([
    // quiet read, what the clipboard holds at the next start, what it holds after
    ['still the secret: cleared', true, SECRET, ''],
    ['the user copied something else since: left', true, 'my own note', 'my own note'],
    ['not readable without a prompt: left alone, never read', false, SECRET, SECRET],
  ])('reloaded 3 s after the copy, started again at 72 s: %s', async (_name, quiet, since, after) => {
    const { board, stored, start } = device(quiet);
    const before = start();
    await before.copySecret(SECRET);
    await jest.advanceTimersByTimeAsync(3_000);
    before.dropPending(); // the app stops: its timer is gone
    board.text = since;
    // 3 s + 69 s = 72 s, which is 12 s past the deadline. The board is still unchanged because the
    // old timer is gone and no new start has looked at the record.
    await jest.advanceTimersByTimeAsync(69_000);
    expect(board.text).toBe(since);
    // Unlike the running timer, which clears regardless when it cannot read quietly, a late start
    // leaves such a clipboard alone.
    await start().clearLeftover();
    expect(board.text).toBe(after);
    // The record goes even when the text was left in place, so a further start has nothing to act
    // on.
    expect(stored.record).toBeUndefined();
    if (!quiet) expect(board.reads).toBe(0);
  });

  it('started again before the deadline: cleared at the deadline, not before', async () => {
    const { board, stored, start } = device(true);
    const before = start();
    await before.copySecret(SECRET);
    await jest.advanceTimersByTimeAsync(3_000);
    before.dropPending();
    await start().clearLeftover();
    // 3,000 + 56,999 = 59,999 ms since the copy. The restart keeps the original deadline and does
    // not begin a new 60 s.
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS - 3_001);
    expect(board.text).toBe(SECRET);
    await jest.advanceTimersByTimeAsync(1);
    expect(board.text).toBe('');
    expect(stored.record).toBeUndefined();
  });

  type Clipboard = ReturnType<typeof makeClipboard>;
  it.each([
    ['the clear ran in time', async () => void (await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS))],
    ['the app copied something else since', async (c: Clipboard) => void (await c.setText('0xAddress'))],
  ])('no record is left once %s', async (_name, then) => {
    const { stored, start } = device(true);
    const clipboard = start();
    await clipboard.copySecret(SECRET);
    await then(clipboard);
    // Gives promise callbacks still queued one more turn before the store is checked.
    await Promise.resolve();
    expect(stored.record).toBeUndefined();
  });
});
