/*
 * Exercises the composer's routes by sending requests as the session's user and checking the
 * answers, with follow-up reads where a write must have taken effect. Small helpers add the
 * session headers, the JSON encoding and the base path. Money is the state to watch: some tests
 * first raise the balance, while others count on the starting 0.3, so a balance set in one test
 * must not reach the next.
 */
import { SESSION, standInForTests } from '../../testing/standInForTests';
import { SOCIAL_BALANCE_PATH, SOCIAL_BASE } from '../socialApi';

const { send } = standInForTests();
/**
 * Without a body, neither the content type nor a payload is sent.
 */
const call = (path: string, method = 'GET', body?: unknown) =>
  send(
    path,
    method,
    { ...SESSION, ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    body !== undefined ? JSON.stringify(body) : undefined,
  );
const api = (path: string, method = 'GET', body?: unknown) => call(`${SOCIAL_BASE}${path}`, method, body);
/**
 * Sets the balance outright instead of adding to it. The path is already complete, so this goes
 * through `call` rather than `api`.
 */
const richer = () => call(SOCIAL_BALANCE_PATH, 'POST', { userId: 1001, balance: '5', balanceLock: '0' });

function form(names: string[]) {
  // The same boundary must stand in the body and in the returned content type, or the parts cannot
  // be told apart. The closing one ends in two extra dashes.
  const boundary = 'b0undary';
  const parts = names.map((n) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${n}"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.from([1, 2, 3]),
      Buffer.from('\r\n'),
    ]),
  );
  return { body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

describe('the composer on the community stand-in', () => {
  it('an upload keeps every "files" part and answers them in order', async () => {
    const f = form(['first.png', 'second.png']);
    // Uses `send` directly because `call` would turn the multipart bytes into JSON.
    const res = await send(`${SOCIAL_BASE}/uploadMedia?type=post`, 'POST', { ...SESSION, 'content-type': f.type }, f.body);
    // Cuts everything up to the upload number, leaving only file names and their order to compare.
    expect(res.json.data.map((m: any) => m.mediaUrl.replace(/.*\/files\/upload-\d+-/, ''))).toEqual(['first.png', 'second.png']);
  });

  it('a new post goes to the top of the latest posts, its user-made tag with an id', async () => {
    // Two posts cost 0.4 in basic fees, more than the starting 0.3.
    await richer();
    const made = await api('/post/create', 'POST', {
      content: 'hello',
      mediaData: null,
      linkData: null,
      tagData: [{ id: 12, name: 'kestrova' }, { name: 'mine' }],
    });
    expect(made.status).toBe(200);
    const top = (await api('/home/news?currentPage=1&pageSize=5')).json.data.postData[0];
    expect(top.content).toBe('hello');
    expect(top.postTag.map((l: any) => l.tag.name)).toEqual(['kestrova', 'mine']);
    expect(typeof top.postTag[1].tag.id).toBe('number');
    // User-made tags are looked up by name, so a second post with "mine" must reuse the id instead
    // of making a new one.
    const again = await api('/post/create', 'POST', { content: 'again', tagData: [{ name: 'mine' }] });
    expect(again.json.data.postTag[0].tag.id).toBe(top.postTag[1].tag.id);
  });

  // Words are checked before the fee, so the 406 cases do not depend on the balance. In the last
  // case 0.2 + 2 × 0.1 = 0.4 exceeds 0.3.
  it.each([
    ['refused words in the text', { content: 'a forbiddenword here' }, 406],
    ['refused words in a tag', { content: 'fine', tagData: [{ name: 'badtag' }] }, 406],
    [
      'a fee above the balance (0.2 + 0.1 against 0.3 is covered; two photos are not)',
      { content: 'x', mediaData: [1, 2].map((n) => ({ mediaUrl: `http://x/${n}`, type: 'image/png' })) },
      402,
    ],
  ])('create: %s', async (_name, body, status) => {
    expect((await api('/post/create', 'POST', body)).status).toBe(status);
  });

  it('the balance check compares decimals exactly', async () => {
    // Both sides become whole millionths: 300000 covers 300000 but not 300001. The outcome is read
    // from `code`, since the refusal sets no status of its own.
    expect((await api('/checkBalance?totalCost=0.3')).json.code).toBe('OK');
    expect((await api('/checkBalance?totalCost=0.300001')).json.code).toBe('NOT_ENOUGH_MONEY');
  });

  it('an edit answers medias and postTags, charges only the added media, and refuses a post that is gone', async () => {
    await richer();
    const made = (await api('/post/create', 'POST', { content: 'first' })).json.data;
    const media = [{ mediaUrl: 'http://x/1.png', thumbUrl: 'http://x/1.png', type: 'image/png' }];
    const edit = await api(`/post/${made.id}/edit`, 'POST', {
      postData: { content: 'changed' },
      mediaData: media,
      linkData: null,
      tagData: [{ name: 'new' }],
    });
    expect(edit.json.data).toMatchObject({ content: 'changed', medias: media, postTags: [{ tag: { name: 'new' } }] });
    // 5 less 0.2 for creating the post and 0.1 for the one added picture; the edit charges no
    // basic fee.
    expect((await api('/me')).json.data.balance).toBe('4.7');
    // With nothing left to spend, adding a second picture is refused, while sending the one
    // already stored costs 0 and passes.
    await call(SOCIAL_BALANCE_PATH, 'POST', { userId: 1001, balance: '0', balanceLock: '0' });
    const more = [...media, { mediaUrl: 'http://x/2.png', thumbUrl: 'http://x/2.png', type: 'image/png' }];
    expect((await api(`/post/${made.id}/edit`, 'POST', { postData: { content: 'x' }, mediaData: more, tagData: [] })).status).toBe(402);
    expect((await api(`/post/${made.id}/edit`, 'POST', { postData: { content: 'x' }, mediaData: media, tagData: [] })).status).toBe(200);
    expect((await api('/post/99999/edit', 'POST', { postData: { content: 'x' } })).status).toBe(404);
  });

  it('tags come over three pages, coin and plain, and are searched by the decoded keyword', async () => {
    const first = (await api('/post/tags?currentPage=1')).json.data;
    expect(first.paginationOptions.maxPage).toBe(3);
    expect(first.tagsData.some((t: any) => t.cmcTokenId !== null) && first.tagsData.some((t: any) => t.cmcTokenId === null)).toBe(true);
    expect((await api('/post/tags?keyword=fish%20chips')).json.data.tagsData.map((t: any) => t.name)).toEqual(['fish chips']);
    // %26 decodes to "&", and no tag name contains "fish&chips". A bare "&" would instead end the
    // parameter and search for "fish".
    expect((await api('/post/tags?keyword=fish%26chips')).json.data.tagsData).toEqual([]);
  });
});
