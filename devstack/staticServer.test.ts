/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './staticServer';
import { rawRequest, startChildServer, statusOf, type ChildServer } from './testing/child';

/**
 * Resolves for every status, since the tests assert on 403 and 404 as well; only a connection
 * error rejects. The url goes through Node's URL parsing before it is sent, so dot segments are
 * already resolved by then.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; type?: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });
}

let site: StaticServer;
let dir: string;
// The served folder is a child of the temporary one, which puts secret.txt exactly one step above
// the root. Port 0 lets the system pick a free port, so requests have to be built from site.url.
beforeAll(async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  dir = path.join(parent, 'dist');
  fs.mkdirSync(path.join(dir, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dir, '_expo', 'bundle.js'), 'run()');
  site = await serveStatic(dir, 0);
});
afterAll(() => site.stop());

it.each([
  ['/', 200, '<html>app</html>'],
  ['/_expo/bundle.js', 200, 'run()'],
  ['/post?postId=3', 200, '<html>app</html>'],
  ['/wallet/send', 200, '<html>app</html>'],
  ['/_expo/missing.js', 404, 'not found'],
  ['/..%2fsecret.txt', 403, ''],
  ['/%2e%2e/secret.txt', 404, 'not found'],
])('GET %s answers %i', async (url, status, text) => {
  const res = await get(site.url + url);
  expect(res.status).toBe(status);
  expect(res.text).toBe(text);
});

it('names the type of what it serves', async () => {
  expect((await get(site.url + '/_expo/bundle.js')).type).toMatch(/^text\/javascript/);
  expect((await get(site.url + '/')).type).toMatch(/^text\/html/);
});

// The connection still goes to site.url; only the header differs. The third name begins with the
// loopback address, so a check of the prefix alone would let it through.
it.each(['evil.example', 'evil.example:8080', '127.0.0.1.evil.example'])('refuses Host %s', async (host) => {
  expect((await get(site.url + '/', { host })).status).toBe(403);
});

describe('bad requests', () => {
  let child: ChildServer;
  beforeAll(async () => {
    // Runs the server in a process of its own, so that a crash shows up as a dead child. It serves
    // the folder made by the outer beforeAll, which runs first.
    child = await startChildServer('static', dir);
  }, 30000);
  afterAll(() => child?.stop());

  it.each([
    ['/%00', 400],
    ['/_expo/%00.js', 400],
    ['/%E0%A4%A', 400],
  ])('answers GET %s with %i and keeps serving', async (target, status) => {
    // Written to the socket raw, so the target arrives exactly as typed. `%00` decodes to a NUL
    // character, and `%E0%A4%A` ends in an incomplete escape that cannot be decoded.
    expect(statusOf(await rawRequest(child.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`))).toBe(status);
    expect((await get(child.url + '/')).text).toBe('<html>app</html>');
    expect(child.alive()).toBe(true);
  });

  it('answers a request line that is not HTTP with 400 and keeps serving', async () => {
    expect(statusOf(await rawRequest(child.port, 'HELLO THERE\r\n\r\n'))).toBe(400);
    expect((await get(child.url + '/')).status).toBe(200);
  });
});

describe("the stack's settings in the app's page", () => {
  // Four of these entries are expected in the page. KEY_ENCRYPT, DOMAIN and SPARKLINE_URL must
  // stay out, the last one even though it starts with a loopback address.
  const stack = {
    API_URL: 'http://127.0.0.1:28547/api-url',
    RPC_POOL_56: 'http://127.0.0.1:28545,http://127.0.0.1:28545',
    WC_RELAY_URL: 'ws://127.0.0.1:28547/wc-relay-url',
    NEWS_SITE_URL: 'http://127.0.0.1:28547/news?a=1&b={id}',
    // Text that would close the element: no address of the stack.
    SPARKLINE_URL: 'http://127.0.0.1:28547/x?</script><script>alert(1)</script>',
    KEY_ENCRYPT: 'ExampleKeyOnlyForDevelopment00000',
    DOMAIN: 'https://www.example.invalid',
  };
  const page = ['<html><head><title>app</title></head><body></body></html>'];
  let withSettings: StaticServer;
  let pageDir: string;
  beforeAll(async () => {
    pageDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-settings-'));
    fs.writeFileSync(path.join(pageDir, 'index.html'), page[0]);
    fs.mkdirSync(path.join(pageDir, 'docs'));
    // Has a head of its own, to show that an index.html in a subfolder gets no settings.
    fs.writeFileSync(path.join(pageDir, 'docs', 'index.html'), '<html><head></head></html>');
    fs.writeFileSync(path.join(pageDir, 'bundle.js'), 'run()');
    withSettings = await serveStatic(pageDir, 0, { settings: stack });
  });
  afterAll(() => withSettings.stop());

  // The settings element of a served page, parsed as the app parses it.
  function settingsOf(html: string): unknown {
    // The match stops at the first closing tag, as a browser would, so a value holding that tag
    // would cut the JSON short and make the parse throw.
    const found = /<script id="app-settings" type="application\/json">(.*?)<\/script>/.exec(html);
    return found ? JSON.parse(found[1]) : undefined;
  }

  it.each(['/', '/index.html', '/wallet/send', '/post?postId=3&API_URL=http://127.0.0.1:1/'])(
    'GET %s: the page carries the addresses of the stack alone, before its head ends',
    async (url) => {
      // Both this header and the query of the last url offer another API_URL; neither may replace
      // the stack's.
      const res = await get(withSettings.url + url, { 'x-settings': '{"API_URL":"http://127.0.0.1:1/"}' });
      expect(res.status).toBe(200);
      // toEqual compares the whole object, so one extra key fails the test.
      expect(settingsOf(res.text)).toEqual({
        API_URL: stack.API_URL,
        RPC_POOL_56: stack.RPC_POOL_56,
        WC_RELAY_URL: stack.WC_RELAY_URL,
        NEWS_SITE_URL: stack.NEWS_SITE_URL,
      });
      expect(res.text).toMatch(/^<html><head><title>app<\/title><script id="app-settings" type="application\/json">[^<]*<\/script><\/head><body>/);
      expect(res.text).not.toContain('alert');
    },
  );

  it('changes no other file, and serves the page as built without settings', async () => {
    expect((await get(withSettings.url + '/bundle.js')).text).toBe('run()');
    expect((await get(withSettings.url + '/docs/')).text).toBe('<html><head></head></html>');
    // A second server on the same folder, without settings: getting the original text back shows
    // that the file on disk was not rewritten.
    const plain = await serveStatic(pageDir, 0);
    try {
      expect((await get(plain.url + '/')).text).toBe(page[0]);
    } finally {
      await plain.stop();
    }
  });

  it.each([
    ['POST', 405],
    ['PUT', 405],
  ])('refuses %s with %i', async (method, status) => {
    const res = await new Promise<number>((resolve, reject) => {
      const req = http.request(withSettings.url + '/', { method }, (r) => {
        // Drains the unread body so that the response can end and release its socket.
        r.resume();
        resolve(r.statusCode!);
      });
      req.on('error', reject);
      req.end('{"API_URL":"http://127.0.0.1:1/"}');
    });
    expect(res).toBe(status);
    // The refused body carried another API_URL, so the page is fetched again to check that the
    // stack's value still stands.
    expect(settingsOf((await get(withSettings.url + '/')).text)).toMatchObject({ API_URL: stack.API_URL });
  });

  it('refuses a Host outside loopback', async () => {
    expect((await get(withSettings.url + '/', { host: 'evil.example' })).status).toBe(403);
  });
});
