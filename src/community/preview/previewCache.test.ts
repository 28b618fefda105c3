/*
 * Checks that a preview is read once per address, shared by its holders and dropped some time
 * after the last release. A counting fake reader takes the place of the network, and fake timers
 * pass the hold time without waiting. The cache is one map for the whole module, so entries left
 * by one test are seen by the next.
 */
import type { PreviewData } from './linkPreview';
import { holdPreview, keptPreviews, RELEASE_AFTER_MS } from './previewCache';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires the drop timers still waiting, so released entries leave the shared map; otherwise the
  // next test on the same address would find one and read nothing.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const reader = () =>
  jest.fn(async (text: string): Promise<PreviewData> => ({
    link: text,
    image: { url: text, width: 200, height: 200, uri: 'data:image/png;base64,AA' },
  }));

describe('previews kept by address', () => {
  it('cards of one address share one read; other addresses read their own', async () => {
    const read = reader();
    const a = holdPreview('https://a.example/', read);
    const b = holdPreview('https://a.example/', read);
    const c = holdPreview('https://c.example/', read);
    expect(await b.data).toBe(await a.data);
    expect(read.mock.calls).toEqual([['https://a.example/'], ['https://c.example/']]);
    [a, b, c].forEach((h) => h.release());
  });

  it('a card recycled or scrolled back within the hold asks nothing again; after it, the preview is dropped', async () => {
    const read = reader();
    holdPreview('https://a.example/', read).release();
    await jest.advanceTimersByTimeAsync(RELEASE_AFTER_MS - 1);
    const back = holdPreview('https://a.example/', read);
    expect(read).toHaveBeenCalledTimes(1);
    back.release();
    back.release(); // a second release of one hold changes nothing
    await jest.advanceTimersByTimeAsync(RELEASE_AFTER_MS);
    // Were the second release counted, the holders would fall to -1, the timer's check for 0 would
    // fail and the entry would stay.
    expect(keptPreviews()).toBe(0);
    holdPreview('https://a.example/', read).release();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('is kept while any card still shows it', async () => {
    const read = reader();
    const first = holdPreview('https://b.example/', read);
    const second = holdPreview('https://b.example/', read);
    // One holder is left, so no drop timer starts, however long the wait.
    first.release();
    await jest.advanceTimersByTimeAsync(RELEASE_AFTER_MS * 3);
    holdPreview('https://b.example/', read).release();
    expect(read).toHaveBeenCalledTimes(1);
    second.release();
  });
});
