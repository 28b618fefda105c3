/*
 * Covers two sides of the media entries: how a post's media become tiles plus a viewer list, and
 * how selection in the preview turns into the list that is kept. The helpers and samples mix
 * server media, which carry mediaUrl and thumbUrl, with local picks, which carry uri. Entries are
 * matched by address throughout, so the samples with equal addresses matter.
 */
import { buildEntries, viewerIndex } from './mediaEntries';

const pic = (n: number) => ({ mediaUrl: `https://s/p${n}.png`, thumbUrl: `https://s/t${n}.png`, type: 'image/png' });
const vid = (n: number) => ({ mediaUrl: `https://s/v${n}.mp4`, thumbUrl: `https://s/vt${n}.png`, type: 'video/mp4' });

describe('media tiles', () => {
  it('in the detail view the third tile of picture, video, picture opens the viewer at its second picture', () => {
    // A picture tile shows the thumbnail, while the viewer entry keeps both addresses, the
    // thumbnail as url and the full picture as uri.
    const { entries, viewer } = buildEntries([pic(1), vid(2), pic(3)], { isDetail: true });
    expect(entries.map((e) => e.videoUrl || e.url)).toEqual(['https://s/t1.png', 'https://s/v2.mp4', 'https://s/t3.png']);
    expect(viewer).toEqual([
      { url: 'https://s/t1.png', uri: 'https://s/p1.png' },
      { url: 'https://s/t3.png', uri: 'https://s/p3.png' },
    ]);
    // The video has no viewer entry, so tile 2 lands on viewer index 1. A missing entry falls back
    // to 0.
    expect(viewerIndex(viewer, entries[2])).toBe(1);
    expect(viewerIndex(viewer, undefined)).toBe(0);
  });

  // The last column is the number of tiles expected: a medium without a usable address is left
  // out, not shown as an empty tile.
  it.each([
    ['server media without an address get no tile', [pic(1), { thumbUrl: 'x', type: 'image/png' }], {}, 1],
    ['local picks without an address get no tile', [{ uri: 'file:///a.jpg', type: 'image/jpeg' }, { type: 'image/jpeg' }], { local: true }, 1],
    ['mixed: stored and local together', [pic(1), { uri: 'file:///b.mp4', type: 'video/mp4' }], { mix: true }, 2],
    ['nothing usable: no tiles', [{ type: 'image/png' }], {}, 0],
  ])('%s', (_name, images, form, count) => expect(buildEntries(images as any, form).entries).toHaveLength(count));
});

describe('preview delete by address', () => {
  const { previewEntries, toggleByKey, keptAfterDelete } = jest.requireActual('./mediaEntries') as typeof import('./mediaEntries');
  const a = { uri: 'file:///a.jpg', type: 'image/jpeg' };
  const b = { mediaUrl: 'https://s/b.jpg', thumbUrl: 'https://s/b.jpg', type: 'image/jpeg' };
  const v = { uri: 'file:///v.mp4', type: 'video/mp4' };
  // A separate object with the address of a, to show that selection goes by address and not by
  // object.
  const twin = { uri: 'file:///a.jpg', type: 'image/jpeg' };

  it.each([
    ['one selected: the others in order', [a, b, v], ['https://s/b.jpg'], [a, v]],
    ['a video by its address', [a, v], ['file:///v.mp4'], [a]],
    ['equal addresses go together', [a, b, twin], ['file:///a.jpg'], [b]],
    ['every one selected: an empty list', [a, b], ['file:///a.jpg', 'https://s/b.jpg'], []],
  ])('%s', (_name, images, keys, kept) => {
    let entries = previewEntries(images);
    // Each key is toggled with the entry's present selection, just as a corner press does, and an
    // address may match either the picture or the video.
    for (const key of keys) entries = toggleByKey(entries, key, entries.find((e) => e.url === key || e.videoUrl === key)?.select);
    expect(keptAfterDelete(images, entries)).toEqual(kept);
  });

  it('a second tap deselects both twins', () => {
    let entries = previewEntries([a, twin]);
    // The last argument is the state before the tap, so false selects and true deselects, and both
    // twins follow the one address.
    entries = toggleByKey(entries, a.uri, false);
    expect(entries.map((e) => e.select)).toEqual([true, true]);
    entries = toggleByKey(entries, a.uri, true);
    expect(entries.map((e) => e.select)).toEqual([false, false]);
  });
});
