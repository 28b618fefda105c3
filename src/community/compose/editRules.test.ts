/*
 * Checks the pure rules behind editing a post, from the route's post to the server's answer.
 * `editStart` fixes what the edit began with, and the fee and the question of what changed are
 * both measured against that start. Media are told apart by their local address: an entry with
 * `uri` was added in this edit, the others were kept. The request, the answer and the pending
 * record each use their own shape for media, link and tags, and these cases pin the conversions.
 */
import { canSave, editChanged, editFee, editOutcome, editRecord, editRequestData, editStart, isOwnPost, splitMedia } from './editRules';

const cost = { basicFeeCost: '0.2', imageCost: '0.1', videoCost: '0.3' };
const user = { balance: '0.5', balanceLock: '0' };
const img = (n: number) => ({ mediaUrl: `https://s/i${n}.jpg`, thumbUrl: `https://s/i${n}.jpg`, type: 'image/jpeg' });
const vid = (n: number) => ({ mediaUrl: `https://s/v${n}.mp4`, thumbUrl: `https://s/p${n}.png`, type: 'video/mp4' });
/**
 * The `uri` is what marks an entry as added; the stored `img` and `vid` entries have none.
 */
const local = (n: number, type = 'image/jpeg') => ({ uri: `file:///l${n}`, type, fileSize: 10, duration: 5 });

describe('editor fee by added media per kind', () => {
  // Each kind is counted as now minus before, never below zero. Swapping a video for an image
  // gives -1 video, taken as 0, and 1 image, so 0.1 is due and the video earns nothing back. Two
  // images with one replaced stay at two and cost nothing.
  it.each([
    ['2 images, one removed and one added', [img(1), img(2)], [img(1)], [local(1)], '0', 0, 0],
    ['a video swapped for an image: one image paid', [vid(1)], [], [local(1)], '0.1', 1, 0],
    ['an image and two videos added', [img(1)], [img(1)], [local(1, 'video/mp4'), local(2, 'video/mp4')], '0.6', 0, 2],
    ['nothing added: no base fee', [img(1)], [img(1)], [], '0', 0, 0],
  ])('%s', (_name, former, kept, added, total, images, videos) => {
    const out = editFee({ former, kept, added, cost, user });
    expect(out.fee.totalCost).toBe(total);
    expect([out.addedImages, out.addedVideos]).toEqual([images, videos]);
  });

  it('two videos beyond the balance cannot be saved', () => {
    // Two added videos cost 2 × 0.3 = 0.6 against a balance of 0.5, so the save is refused
    // although the post has content.
    const { fee } = editFee({ former: [img(1)], kept: [img(1)], added: [local(1, 'video/mp4'), local(2, 'video/mp4')], cost, user });
    expect(canSave({ isShare: false, media: 3, link: null, text: 'x', tags: 0, insufficient: fee.insufficient })).toBe(false);
  });
});

describe('can save', () => {
  // The fee is held as covered, which leaves only the content rule. Tags alone are enough here,
  // unlike for a new post.
  it.each([
    ['an emptied post', { isShare: false, media: 0, link: null, text: ' ', tags: 0 }, false],
    ['a re-share with an empty text', { isShare: true, media: 0, link: null, text: '', tags: 0 }, true],
    ['tags alone', { isShare: false, media: 0, link: null, text: '', tags: 1 }, true],
    ['a link alone', { isShare: false, media: 0, link: 'https://a', text: '', tags: 0 }, true],
  ])('%s', (_name, input, expected) => {
    expect(canSave({ ...input, insufficient: false })).toBe(expected);
  });
});

describe('edit request data', () => {
  // The base carries a link, so the cases with media show it being dropped and not merely absent.
  const base = { id: 7, text: 'hello', link: 'https://a.test/x', tags: [{ id: 12, name: 'kestrova' }] };
  it.each([
    [
      'added then kept media, no link beside media',
      { ...base, isShare: false, kept: [img(1)], added: [local(1)] },
      { id: 7, content: 'hello', mediaData: [local(1), img(1)], linkData: null, tagData: base.tags },
    ],
    [
      'the link only without media',
      { ...base, isShare: false, kept: [], added: [] },
      { id: 7, content: 'hello', mediaData: [], linkData: 'https://a.test/x', tagData: base.tags },
    ],
    [
      'empty lists when nothing is left',
      { ...base, link: null, tags: [], isShare: false, kept: [], added: [] },
      { id: 7, content: 'hello', mediaData: [], linkData: null, tagData: [] },
    ],
    [
      'a re-share: its text only',
      { ...base, text: '', isShare: true, kept: [img(1)], added: [] },
      { id: 7, content: '', mediaData: [], linkData: null, tagData: [], isShare: true },
    ],
  ])('%s', (_name, input, expected) => {
    expect(editRequestData(input as any)).toEqual(expected);
  });

  it('the carousel list splits into kept and added by the local address', () => {
    expect(splitMedia([img(1), local(1), img(2)])).toEqual({ kept: [img(1), img(2)], added: [local(1)] });
  });
});

describe('the answer', () => {
  // The error codes are read first. After that, null or a null `data` means the post is gone,
  // while any other answer without a usable `data` counts as failed. `words` is an array even when
  // the server sends no list.
  it.each([
    ['not enough money', { error: 'NOT_ENOUGH_MONEY' }, { kind: 'money' }],
    ['refused words', { error: 'SENSITIVE_KEYWORDS', listKeyWords: ['x'] }, { kind: 'words', words: ['x'] }],
    ['refused without words', { error: 'SENSITIVE_KEYWORDS' }, { kind: 'words', words: [] }],
    ['null: gone', null, { kind: 'gone' }],
    ['data null: gone', { code: 'OK', data: null }, { kind: 'gone' }],
    ['false', false, { kind: 'failed' }],
  ])('%s', (_name, answer, expected) => {
    expect(editOutcome(answer)).toEqual(expected);
  });

  it('maps medias and postTags; a re-share keeps its shared post unless the answer has one', () => {
    const answer = { code: 'OK', data: { id: 7, content: 'x', medias: [img(1)], postTags: [{ id: 1, tag: { id: 12 } }] } };
    // `toEqual` compares the whole record, so this also proves that `medias` and `postTags` are
    // gone and that no `share` appears when none was given.
    expect(editOutcome(answer)).toEqual({ kind: 'saved', post: { id: 7, content: 'x', media: [img(1)], postTag: [{ id: 1, tag: { id: 12 } }] } });
    expect((editOutcome(answer, { id: 3 }) as any).post.share).toEqual({ id: 3 });
    // The answer's fields are laid over the earlier shared post, so its own `share` 4 replaces 3.
    expect((editOutcome({ data: { ...answer.data, share: { id: 4 } } }, { id: 3 }) as any).post.share).toEqual({ id: 4 });
  });
});

describe('own post', () => {
  // Ids are compared as text, so `'1001'` equals 1001. The `userId` is read first and `user.id`
  // only when it is missing. With no author or no signed-in user the result is false, so two
  // missing ids never match each other.
  it.each([
    [{ userId: 1001 }, { id: 1001 }, true],
    [{ userId: '1001' }, { id: 1001 }, true],
    [{ user: { id: 1001 } }, { id: 1001 }, true],
    [{ userId: 2001 }, { id: 1001 }, false],
    [{}, { id: 1001 }, false],
    [{ userId: 1001 }, null, false],
  ])('%j of %j: %s', (post, me, own) => {
    expect(isOwnPost(post, me)).toBe(own);
  });
});

describe('the start of an edit and what changed since', () => {
  const tag = { id: 12, name: 'kestrova' };
  // The second tag link has no `tag` record and must drop out of the starting tags.
  const route = { media: [img(1)], link: { mediaUrl: 'https://a.test' }, postTag: [{ id: 1, tag }, { id: 2 }], content: 'old' };
  const start = editStart(route);
  // An untouched draft; each case below replaces one field of it. The kept image is a new object
  // on purpose, since kept media are compared by count and not by identity.
  const same = { text: 'old', link: 'https://a.test', kept: [img(1)], added: [], tags: [tag] };

  it('takes the media, the link, the tag links with a tag and the text; malformed fields count as none', () => {
    // `toMatchObject` is used because the start also holds `linkGiven`, which these cases leave
    // unchecked.
    expect(start).toMatchObject({ former: [img(1)], link: 'https://a.test', tags: [tag], text: 'old' });
    expect(editStart({ media: 'x', link: { mediaUrl: 5 }, postTag: null, content: 3 })).toMatchObject({ former: [], link: null, tags: [], text: '' });
  });

  // Tags are compared by position on both id and name, which is why a rename under the same id
  // counts as a change.
  it.each([
    ['nothing', {}, false],
    ['the text', { text: 'new' }, true],
    ['the link removed', { link: null }, true],
    ['a photo added', { added: [local(1)] }, true],
    ['the photo removed', { kept: [] }, true],
    ['a tag renamed under the same id', { tags: [{ id: 12, name: 'other' }] }, true],
    ['a tag added', { tags: [tag, { id: 13, name: 'b' }] }, true],
  ])('changing %s', (_name, change, changed) => {
    expect(editChanged(start, { ...same, ...change })).toBe(changed);
  });
});

describe('the pending record of an edit', () => {
  const tag = { id: 12, name: 'kestrova' };
  it.each([
    ['media: no link', [img(1)], 'https://a.test', null],
    ['no media: the link', [], 'https://a.test', { mediaUrl: 'https://a.test' }],
    ['neither', [], null, null],
  ])('%s', (_name, media, link, kept) => {
    // The post has no `userId` here, so the record takes 1001 from `user.id`.
    const record = editRecord({ id: 7, user: { id: 1001 } }, { text: 't', media, link, tags: [tag] });
    // The record uses the route's field names, with the link as a record and each tag wrapped in a
    // tag link, so `editStart` can read it back like any other post.
    expect(record).toEqual({ screenName: 'EditPostScreen', id: 7, userId: 1001, content: 't', media, link: kept, postTag: [{ tag }] });
  });
});
