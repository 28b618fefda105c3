/*
 * Checks that a player address and a size come back for a well-formed video id and that other
 * input gives undefined. Fake fetchers take the place of the network, so the lookup's failure
 * paths can be run one by one.
 */
import { embedAddress, videoSize } from './videoSite';

/**
 * Builds a fetcher whose ok flag follows the status: 200 gives true, 404 gives false, so the 404
 * row ends before its text body is read.
 */
const answer = (status: number, body: unknown) => jest.fn(async () => ({ ok: status < 300, status, json: async () => body }) as unknown as Response);

describe('video-site player', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['abc"><script', false],
    ['short', false],
    ['', false],
  ])('player page for %p: %s', (id, given) => {
    const page = embedAddress(id);
    expect(Boolean(page)).toBe(given);
    if (page) expect(page).toMatch(/\/embed\/dQw4w9WgXcQ\?autoplay=1&playsinline=1$/);
  });

  it.each([
    [answer(200, { width: 480, height: 270 }), { width: 480, height: 270 }],
    [answer(404, 'Not Found'), undefined],
    [answer(200, { width: 0, height: 270 }), undefined],
    [jest.fn(async () => Promise.reject(new Error('offline'))), undefined],
  ])('size lookup %#', async (fetcher, size) => {
    expect(await videoSize('dQw4w9WgXcQ', fetcher as unknown as typeof fetch)).toEqual(size);
  });

  it('asks the lookup with the watch address of a well-formed id only', async () => {
    const fetcher = answer(200, { width: 1, height: 1 });
    await videoSize('dQw4w9WgXcQ', fetcher as unknown as typeof fetch);
    expect(String((fetcher.mock.calls[0] as unknown[])[0])).toContain(
      `url=${encodeURIComponent('https://video.example.invalid/watch?v=dQw4w9WgXcQ')}&format=json`,
    );
    // The space makes the id malformed, so the lookup must end before any request.
    const none = answer(200, {});
    expect(await videoSize('bad id', none as unknown as typeof fetch)).toBeUndefined();
    expect(none).not.toHaveBeenCalled();
  });
});
