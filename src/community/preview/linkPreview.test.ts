/*
 * Runs `getPreviewData` mostly over real HTTP on the local machine, to fix what a preview holds
 * and which addresses are asked for. A services object joins the page and byte readers to a fetch
 * built on Node's http, and its `mayFetch` decides which addresses may be requested. Byte counters
 * and lists of seen paths then show what really went out, which the returned preview alone could
 * not. The redirect tests start a server of their own, whose port must be known before an address
 * is built. The last group checks the address, size and meta tag rules as plain functions.
 */
import { SERVER } from '../../../jest/support/socialStackSettings';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBytesWith, readPageWith } from '@/platform/pageReader.shared';
import { isPublicHttpUrl, MAX_REDIRECTS } from '@/app/utils/urlGuard';
import {
  getActualImageUrl,
  getContent,
  getPreviewData,
  isAcceptableImage,
  MAX_PAGE_BYTES,
  MAX_PICTURE_BYTES,
  type ReaderServices,
} from './linkPreview';

// Some cases wait for a real time-out of 5 seconds, which is already Jest's default limit for a
// whole test.
jest.setTimeout(30000);

/** A streaming fetch over Node's http that counts the bytes it handed out. */
function nodeFetcher(counter: { bytes: number; requests: string[] }) {
  // Offers just the parts of a fetch answer used here. It resolves once the headers are in and
  // before the body is read, so a reader can turn an answer down by its type.
  return (url: string, init: { signal?: AbortSignal }) =>
    new Promise<any>((resolve, reject) => {
      // Noted before the request is made, so an attempt that fails is listed too.
      counter.requests.push(url);
      const req = http.get(url, { signal: init.signal }, (res) => {
        const queue: Buffer[] = [];
        let ended = false;
        let wake: (() => void) | null = null;
        // The response is paused after each chunk and resumed when the reader wants more. Without
        // this Node would take in the whole body, and the server would not be held back by a slow
        // reader.
        res.on('data', (c: Buffer) => {
          queue.push(c);
          res.pause();
          wake?.();
        });
        // An error wakes the reader as the end does, so a body that breaks off reads as one that
        // ended; a waiting `read` would otherwise hang.
        res.on('end', () => ((ended = true), wake?.()));
        res.on('error', () => ((ended = true), wake?.()));
        resolve({
          status: res.statusCode,
          headers: { get: (k: string) => (res.headers[k.toLowerCase()] as string) ?? null },
          body: {
            getReader: () => ({
              async read() {
                // Checked again after each wake, since it may mean a new chunk or the end.
                while (!queue.length && !ended) {
                  res.resume();
                  await new Promise<void>((r) => (wake = r));
                }
                // The queue is emptied before the end is reported, so a chunk that came just
                // before it is not lost.
                const value = queue.shift();
                if (!value) return { done: true };
                // Counted when handed out, not when received, so the number is what the reader
                // chose to take.
                counter.bytes += value.length;
                return { done: false, value: new Uint8Array(value) };
              },
              // Destroying the request closes the connection, so the server cannot go on sending a
              // body nobody wants.
              async cancel() {
                req.destroy();
              },
            }),
            cancel: async () => req.destroy(),
          },
        });
      });
      // Fails the fetch when the connection or an abort breaks it before the headers. Once the
      // promise has resolved, a late error changes nothing here.
      req.on('error', reject);
    });
}

/** The first bytes of a PNG of the given size: its signature and header chunk, all a reader needs to know it. */
function pngHeader(width: number, height: number): Buffer {
  // 33 bytes are 8 of signature, 4 of length, 4 of type, 13 of header data and 4 of checksum. The
  // width and height are the first two header fields, at 16 and 20; the fields after them,
  // checksum included, stay zero.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}
const PNG_DATA = expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/);

// The pages name their pictures under the preview host name, which the
// browser tests map to the stand-in server; here the same mapping is made.
const PAGES = SERVER.replace('127.0.0.1', 'pages.kestrova.test');
/**
 * Applied just before a request is sent, so previews and `mayFetch` still see the preview host
 * name.
 */
const local = (url: string) => url.replace(PAGES, SERVER);

/**
 * The default counter is made anew for each call, so two sets of services in one test count apart.
 */
function services(counter = { bytes: 0, requests: [] as string[] }): ReaderServices & { counter: typeof counter } {
  const fetcher = nodeFetcher(counter);
  return {
    counter,
    readPage: (url, options) => readPageWith(fetcher as any, local(url), options),
    readBytes: (url, options) => readBytesWith(fetcher as any, local(url), options),
    mayFetch: (url) => url.startsWith(PAGES),
  };
}

const page = (name: string) => `${PAGES}/preview/${name}`;

describe('reading the local pages', () => {
  it('title with references wins over og:title; og:image measured', async () => {
    // The address is picked out of the words around it, and `link` holds the address alone.
    const data = await getPreviewData(`look at ${page('title')} now`, 5000, services());
    expect(data).toEqual({
      link: page('title'),
      title: 'Fish & Chips – ☺ guide',
      description: 'A page with a title',
      image: { url: `${PAGES}/files/wide.png`, width: 400, height: 200, uri: PNG_DATA },
    });
  });

  it('a relative og:image is joined to the whole page address', async () => {
    const data = await getPreviewData(page('relative'), 5000, services());
    expect(data.title).toBe('Relative picture');
    // The joined address does not exist on the server, so no picture is kept.
    expect(data.image).toBeUndefined();
  });

  it('pictures from img tags: data addresses dropped, five measured, the largest acceptable wins', async () => {
    const s = services();
    const data = await getPreviewData(page('img-tags'), 5000, s);
    expect(data.image).toEqual({ url: `${PAGES}/files/tall.png`, width: 150, height: 1400, uri: PNG_DATA });
    expect(data.title).toBe('Pictures only');
  });

  it('an image answer is itself the picture', async () => {
    const data = await getPreviewData(page('picture'), 5000, services());
    expect(data).toEqual({ link: page('picture'), image: { url: page('picture'), width: 400, height: 200, uri: PNG_DATA } });
  });

  it('a square og:image with a title is read (the card leaves it out)', async () => {
    const data = await getPreviewData(page('square'), 5000, services());
    expect(data.image).toMatchObject({ width: 300, height: 300 });
  });

  it('a page slower than the time-out ends empty', async () => {
    // The limit of 6400 ms leaves 1.4 seconds over the 5 second time-out for a busy machine.
    const started = Date.now();
    const data = await getPreviewData(page('slow'), 5000, services());
    expect(data).toEqual({});
    expect(Date.now() - started).toBeLessThan(6400);
  });

  it('a 20 MB page is not read past the cap, and a binary answer not at all', async () => {
    const s = services();
    expect(await getPreviewData(page('huge'), 5000, s)).toEqual({ link: page('huge') });
    // The cap can be passed by the chunk that crosses it, hence the 256 KiB of slack.
    expect(s.counter.bytes).toBeLessThan(MAX_PAGE_BYTES + 256 * 1024);
    const b = services();
    expect(await getPreviewData(page('binary'), 5000, b)).toEqual({ link: page('binary') });
    expect(b.counter.bytes).toBeLessThan(256 * 1024);
  });

  it.each([
    'http://127.0.0.1:9/preview/title',
    'http://localhost/x',
    'http://10.1.2.3/x',
    'http://192.168.0.4/x',
    'http://169.254.169.254/latest/meta-data',
    'http://[::1]/x',
    'http://[::ffff:127.0.0.1]/x',
    'me@example.org',
  ])('%s is refused without a request', async (text) => {
    const counter = { bytes: 0, requests: [] as string[] };
    // No host name is mapped here and the real guard decides, so an address it let through would
    // be recorded as a request.
    const fetcher = nodeFetcher(counter);
    const data = await getPreviewData(text, 5000, {
      readPage: (url, options) => readPageWith(fetcher as any, url, options),
      readBytes: (url, options) => readBytesWith(fetcher as any, url, options),
      mayFetch: require('@/app/utils/urlGuard').isPublicHttpUrl,
    });
    // A refused address gives an empty object without even a `link`, unlike a page that was asked
    // for but could not be used.
    expect(data).toEqual({});
    expect(counter.requests).toEqual([]);
  });

  it('a picture on a private address is not asked for', async () => {
    const seen: string[] = [];
    const server = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      res.end('');
    });
    // Port 0 lets the system choose a free port. The page below needs the real number, so it is
    // built after the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as AddressInfo).port;
    const data = await getPreviewData('https://news.example.org/a', 5000, {
      // The page is made up, so the public name is never looked up; the picture goes through the
      // real byte reader and would reach the server if allowed.
      readPage: async () => ({
        status: 200,
        contentType: 'text/html',
        text: `<title>T</title><meta property="og:image" content="http://127.0.0.1:${port}/p.png"><body>`,
      }),
      readBytes: (url, options) => readBytesWith(nodeFetcher({ bytes: 0, requests: [] }) as any, url, options),
      mayFetch: require('@/app/utils/urlGuard').isPublicHttpUrl,
    });
    server.close();
    // A refused picture costs the preview its image and nothing else.
    expect(data).toEqual({ link: 'https://news.example.org/a', title: 'T' });
    expect(seen).toEqual([]);
  });
});

describe('redirects, each hop judged again', () => {
  // A loopback server reached under the preview host name; its redirects point where a hostile page would.
  const seen: string[] = [];
  let server: http.Server;
  let port = 0;
  const html = (res: http.ServerResponse, title: string, head = '') => (
    res.setHeader('content-type', 'text/html'),
    res.end(`<title>${title}</title>${head}<body>`)
  );
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const path = req.url ?? '';
      seen.push(path);
      const to = (location: string) => (res.writeHead(302, { location }), res.end());
      if (path === '/to/loopback') return to(`http://127.0.0.1:${port}/internal`);
      if (path === '/to/loopback-hex') return to(`http://0x7f000001:${port}/internal`);
      if (path === '/to/localhost') return to(`http://localhost:${port}/internal`);
      if (path === '/to/mapped') return to(`http://[::ffff:127.0.0.1]:${port}/internal`);
      if (path === '/to/file') return to('file:///etc/passwd');
      if (path === '/to/relative') return to('/page');
      if (path === '/to/absolute') return to(`http://pages.kestrova.test:${port}/to/relative`);
      const loop = /^\/loop\/(\d+)$/.exec(path);
      // Each step points to the next number, so the chain has no end of its own and the reader has
      // to stop it.
      if (loop) return to(`/loop/${Number(loop[1]) + 1}`);
      if (path === '/page') return html(res, 'The page');
      if (path === '/pic/to-loopback') return to(`http://127.0.0.1:${port}/internal.png`);
      if (path === '/pic/ok') return to('/files/pic.png');
      if (path === '/files/pic.png') return (res.writeHead(200, { 'content-type': 'image/png' }), res.end(pngHeader(400, 200)));
      // The header gives an acceptable 400 × 200, so the 3 MiB of zeros after it are what rules
      // this picture out.
      if (path === '/files/big.png')
        return (res.writeHead(200, { 'content-type': 'image/png' }), res.end(Buffer.concat([pngHeader(400, 200), Buffer.alloc(3 << 20)])));
      if (path === '/files/pic.svg')
        return (res.writeHead(200, { 'content-type': 'image/svg+xml' }), res.end('<svg xmlns="http://www.w3.org/2000/svg"/>'));
      // The declared type says PNG while the body is an SVG, so the header alone cannot settle
      // what it is.
      if (path === '/files/svg-as.png')
        return (res.writeHead(200, { 'content-type': 'image/png' }), res.end('<svg xmlns="http://www.w3.org/2000/svg"/>'));
      // Writes the picture's header and never ends the answer, which leaves the reader waiting
      // until its time-out.
      if (path === '/files/never.png') return void res.writeHead(200, { 'content-type': 'image/png' }).write(pngHeader(400, 200));
      // Turns a path into a page that names the rest of it as its picture: `/pictured/pic/ok`
      // points to `/pic/ok`.
      const pictured = /^\/pictured(\/.*)$/.exec(path);
      if (pictured) return html(res, 'Pictured', `<meta property="og:image" content="http://pages.kestrova.test:${port}${pictured[1]}">`);
      // Paths not named above, `/internal` among them, get this title, so a wrongly followed
      // redirect would show in the preview as well as in `seen`.
      return html(res, 'Internal');
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });
  // The callback waits for open connections, so the answer that never ends must have been dropped
  // by its reader before this can finish.
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    seen.length = 0;
  });

  // Like the phone's fetch, this one follows redirects unless told not to; the
  // preview host name goes to loopback, as the browser tests map it.
  const single = nodeFetcher({ bytes: 0, requests: [] });
  const phoneFetch = async (url: string, init: { redirect?: string; signal?: AbortSignal }, hops = 0): Promise<any> => {
    // The host is swapped for this one request. `url` keeps the preview name, so a relative
    // redirect is joined to that name and not to loopback.
    const answer = await single(url.replace('//pages.kestrova.test:', '//127.0.0.1:'), init);
    const location = answer.headers.get('location');
    // With `manual` the redirect itself is returned, which lets the caller judge its target before
    // anything is sent there.
    if (init.redirect === 'manual' || answer.status < 300 || answer.status > 399 || !location) return answer;
    await answer.body.cancel();
    const next = new URL(location, url).href;
    if (hops >= 20 || !/^https?:/.test(next)) throw new TypeError('fetch failed');
    return phoneFetch(next, init, hops + 1);
  };
  const guarded: ReaderServices = {
    readPage: (url, options) => readPageWith(phoneFetch, url, options),
    readBytes: (url, options) => readBytesWith(phoneFetch, url, options),
    mayFetch: isPublicHttpUrl,
  };
  // A function, since the port is known only after `beforeAll`; the tables below are built earlier
  // and so carry paths.
  const at = (path: string) => `http://pages.kestrova.test:${port}${path}`;

  it.each([
    ['a loopback address', '/to/loopback'],
    ['a loopback address in hex', '/to/loopback-hex'],
    ['localhost', '/to/localhost'],
    ['a mapped IPv6 loopback address', '/to/mapped'],
    ['a file', '/to/file'],
  ])('a redirect to %s is not followed', async (_name, path) => {
    expect(await getPreviewData(at(path), 5000, guarded)).toEqual({});
    // The first path alone was seen, so the target was never asked, not merely left out of the
    // result.
    expect(seen).toEqual([path]);
  });

  it('allowed hops are followed, relative and absolute ones; the link stays the address asked for', async () => {
    expect(await getPreviewData(at('/to/absolute'), 5000, guarded)).toEqual({ link: at('/to/absolute'), title: 'The page' });
    expect(seen).toEqual(['/to/absolute', '/to/relative', '/page']);
  });

  it('a picture is read from the address its redirects end at, each hop judged, and asked for once', async () => {
    expect(await getPreviewData(at('/pictured/pic/ok'), 5000, guarded)).toEqual({
      link: at('/pictured/pic/ok'),
      title: 'Pictured',
      image: { url: at('/files/pic.png'), width: 400, height: 200, uri: PNG_DATA },
    });
    // The card draws these bytes: no image loader asks the server again.
    expect(seen).toEqual(['/pictured/pic/ok', '/pic/ok', '/files/pic.png']);
    // `beforeEach` does not run between two reads of one test, so the list is cleared by hand.
    seen.length = 0;
    expect(await getPreviewData(at('/pictured/pic/to-loopback'), 5000, guarded)).toEqual({
      link: at('/pictured/pic/to-loopback'),
      title: 'Pictured',
    });
    expect(seen).toEqual(['/pictured/pic/to-loopback', '/pic/to-loopback']);
  });

  it.each([
    ['larger than 2 MB', '/files/big.png'],
    ['an SVG', '/files/pic.svg'],
    ['an SVG sent as a PNG', '/files/svg-as.png'],
    ['one that never ends (the read times out)', '/files/never.png'],
  ])('a picture %s is not kept', async (_n, picture) => {
    const counter = { bytes: 0, requests: [] as string[] };
    const counted = nodeFetcher(counter);
    const fetcher = (url: string, init: { signal?: AbortSignal }) => counted(url.replace('//pages.kestrova.test:', '//127.0.0.1:'), init);
    const services: ReaderServices = {
      readPage: (url, options) => readPageWith(fetcher, url, options),
      readBytes: (url, options) => readBytesWith(fetcher, url, options),
      mayFetch: isPublicHttpUrl,
    };
    // The short time-out of 1 second is for the picture that never ends. The page had been read by
    // then, so its title stays.
    expect(await getPreviewData(at(`/pictured${picture}`), 1000, services)).toEqual({ link: at(`/pictured${picture}`), title: 'Pictured' });
    expect(counter.bytes).toBeLessThan(MAX_PICTURE_BYTES + 256 * 1024);
  });

  it(`a chain of redirects ends after ${MAX_REDIRECTS} hops`, async () => {
    expect(await getPreviewData(at('/loop/0'), 5000, guarded)).toEqual({});
    // One request more than the allowed hops: the first address, then one for each redirect
    // followed.
    expect(seen).toEqual(Array.from({ length: MAX_REDIRECTS + 1 }, (_, i) => `/loop/${i}`));
  });

  it('a browser hides where a redirect points: the read ends there', async () => {
    // Status 0 is what a browser's fetch reports for a redirect it was told not to follow, with no
    // target to judge. The link is kept, and one call shows that nothing was tried again.
    const readPage = jest.fn(async () => ({ status: 0, contentType: '', text: '' }));
    expect(await getPreviewData(at('/to/loopback'), 5000, { ...guarded, readPage })).toEqual({ link: at('/to/loopback') });
    expect(readPage).toHaveBeenCalledTimes(1);
  });
});

describe('names and notations that are plainly local are refused before any request', () => {
  // The last three are shorthand, hex or octal spellings of loopback: 0177 in octal and 0x7f in
  // hex are both 127. One entry has no scheme and is still treated as a link.
  it.each([
    'http://nas.local/x',
    'printer.lan/x',
    'https://db.internal/x',
    'http://box.home.arpa/x',
    'http://0x7f.1/x',
    'http://0177.0.0.1/x',
    'http://127.1/x',
  ])('%s', async (text) => {
    // A recording stand-in: nothing is sent anywhere, whatever the guard says.
    const readPage = jest.fn(async () => ({ status: 200, contentType: 'text/html', text: '<title>Internal</title><body>' }));
    expect(await getPreviewData(text, 5000, { readPage, readBytes: jest.fn(), mayFetch: isPublicHttpUrl })).toEqual({});
    expect(readPage).not.toHaveBeenCalled();
  });
});

describe('reader rules', () => {
  // A path is appended to the whole page address, not resolved against the host as a browser
  // would: `/img.png` on `/x/y` gives `/x/y/img.png`. One slash joins the two, whether both sides
  // bring one or neither does. Data addresses and blanks give nothing.
  it.each([
    ['https://a.test/x/y', '/img.png', 'https://a.test/x/y/img.png'],
    ['https://a.test/x/', '/img.png', 'https://a.test/x/img.png'],
    ['https://a.test/x/', 'img.png', 'https://a.test/x/img.png'],
    ['https://a.test/x', 'img.png', 'https://a.test/x/img.png'],
    ['https://a.test/x?q=1', 'img.png', 'https://a.test/x?q=1/img.png'],
    ['https://a.test/', '//cdn.test/i.png', 'https://cdn.test/i.png'],
    ['https://a.test/', ' http://cdn.test/i.png ', 'http://cdn.test/i.png'],
    ['https://a.test/', 'data:image/png;base64,AA', undefined],
    ['https://a.test/', '   ', undefined],
  ])('%s + %j', (base, image, expected) => expect(getActualImageUrl(base, image)).toBe(expected));

  // Both sides must be over 100, and the longer must be less than 10 times the shorter: 1400 / 150
  // is 9.3 and passes, 1010 / 101 is exactly 10 and does not.
  it.each([
    [101, 101, true],
    [100, 500, false],
    [200, 2100, false],
    [150, 1400, true],
    [1001, 101, true],
    [1010, 101, false],
    [300, 0, false],
  ])('%i × %i acceptable: %s', (w, h, ok) => expect(isAcceptableImage(w, h)).toBe(ok));

  // The name and the value may come in either order, and the value is trimmed. The name must match
  // in full, so `description` does not answer for `og:description`.
  it.each([
    ['og:title', ' Hello ', 'og:title', 'Hello'],
    [' Hello ', 'og:title', 'og:title', 'Hello'],
    ['description', 'D', 'og:description', undefined],
  ])('getContent(%j, %j, %j)', (a, b, key, expected) => expect(getContent(a, b, key)).toBe(expected));
});
