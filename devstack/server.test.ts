/** @jest-environment node */
import http from 'node:http';
import { startServer, type StandInServer } from './server';
import type { RouteModule } from './routes/types';
import { routeModules } from './routes';
import { rawRequest, startChildServer, statusOf, type ChildServer } from './testing/child';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Milliseconds from just before the request until the whole body has arrived, which the delay
   * tests measure against.
   */
  ms: number;
}

/**
 * Resolves for any HTTP status, so tests can assert on refusals; only a connection failure
 * rejects. A content-type the test passes, in whatever letter case, is kept as given.
 */
function request(url: string, method = 'GET', body?: string, headers: Record<string, string> = {}): Promise<Answer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // A body is JSON unless the test says otherwise.
    const sent =
      body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
        ? { 'content-type': 'application/json', ...headers }
        : headers;
    const req = http.request(url, { method, headers: sent }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, text, ms: Date.now() - started }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Routes with predictable answers, registered beside the real modules so that routing, faults and
 * access rules can be tested without depending on a real service's data.
 */
const sample: RouteModule = {
  name: 'sample',
  routes: [
    { method: 'GET', path: '/svc/items', handler: (req) => ({ body: { page: req.query.get('page') } }) },
    { method: 'POST', path: '/svc/items', handler: (req) => ({ status: 201, body: { got: req.json } }) },
    { method: 'GET', path: /\/svc\/items\/(?<id>\d+)/, handler: (req) => ({ body: { id: req.params.id } }) },
    {
      method: 'GET',
      path: '/svc/boom',
      // Throws synchronously, to show that a broken handler becomes a 500 with its message instead
      // of a lost request.
      handler: () => {
        throw new Error('handler broke');
      },
    },
  ],
};

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so tests build their addresses from server.url.
  server = await startServer([...routeModules, sample], 0);
});
afterAll(() => server.stop());
// The server is shared by the whole suite, so a fault left behind would change the answers in
// later tests.
afterEach(() => server.clearFaults());

describe('routing', () => {
  it.each([
    ['GET', '/svc/items?page=2', 200, { page: '2' }, undefined],
    ['POST', '/svc/items', 201, { got: { a: 1 } }, '{"a":1}'],
    ['GET', '/svc/items/42', 200, { id: '42' }, undefined],
    ['DELETE', '/svc/items', 404, { error: 'no route for DELETE /svc/items' }, undefined],
    ['GET', '/svc/items/42/more', 404, { error: 'no route for GET /svc/items/42/more' }, undefined],
    ['GET', '/svc/boom', 500, { error: 'handler broke' }, undefined],
    ['GET', '/__devstack/health', 200, { ok: true, service: 'devstack' }, undefined],
  ])('%s %s answers %i', async (method, path, status, json, body) => {
    // The cases include a known path with an unregistered method, and /svc/items/42/more, which
    // must not match the item pattern although it begins like a match: patterns cover the whole
    // path.
    const res = await request(server.url + path, method, body);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toEqual(json);
  });
});

describe('explorer web pages', () => {
  // A well-formed hash is 0x and 64 hex digits, here ab 32 times. The case with 31 repeats has 62
  // digits and must be a 404.
  const hash = '0x' + 'ab'.repeat(32);
  it.each([
    [`/explorer-url-56/tx/${hash}`, 200],
    [`/bsc-explorer-url/tx/${hash}`, 200],
    [`/explorer-url-1/tx/0x${'ab'.repeat(31)}`, 404],
    ['/explorer-url-56/tx/%3Cscript%3E', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await request(server.url + path);
    expect(res.status).toBe(status);
    // Checks that the page shows the hash taken from the path; the encoded script tag among the
    // cases must get a 404 instead of a page.
    if (status === 200) expect(res.text).toContain(`<p id="tx-hash">${hash}</p>`);
  });
});

describe('CORS', () => {
  it('answers a preflight from a loopback origin', async () => {
    const res = await request(server.url + '/svc/items', 'OPTIONS', undefined, {
      origin: 'http://127.0.0.1:8080',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,authorization',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // The requested headers come back exactly as the preflight listed them.
    expect(res.headers['access-control-allow-headers']).toBe('content-type,authorization');
    expect(res.headers['access-control-allow-methods']).toContain('POST');
  });

  // The second origin starts with a loopback address but is another host, so a mere prefix
  // comparison would wrongly accept it. The request is still served with 200; leaving out the
  // header is what stops a browser page from reading the answer.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null'])('gives no CORS grant to %s', async (origin) => {
    const res = await request(server.url + '/svc/items', 'GET', undefined, { origin });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('faults', () => {
  it('answers the fault status, then the route again once cleared', async () => {
    server.setFault({ path: '/svc/items', status: 503 });
    expect((await request(server.url + '/svc/items')).status).toBe(503);
    // A fault path without a star is exact, so /svc/items/1 is untouched by the fault on
    // /svc/items.
    expect((await request(server.url + '/svc/items/1')).status).toBe(200);
    server.clearFaults('/svc/items');
    expect((await request(server.url + '/svc/items')).status).toBe(200);
  });

  it('sends a body that is not JSON', async () => {
    // With no status in the fault, the answer stays 200 and only the body is broken, which
    // exercises a client's parsing rather than its status check.
    server.setFault({ path: '/svc/items', notJson: true });
    const res = await request(server.url + '/svc/items');
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('waits before answering', async () => {
    server.setFault({ path: '/svc/items', delayMs: 300 });
    const res = await request(server.url + '/svc/items?page=1');
    // The bound sits 20 ms under the delay to allow for timer and clock rounding. The normal body
    // afterwards shows that a delay alone does not replace the route's answer.
    expect(res.ms).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(res.text)).toEqual({ page: '1' });
  });

  it('limits a fault to one method, a path prefix and a number of requests', async () => {
    // The lower-case method must match POST requests. The GET neither fails nor uses up a count,
    // the two POSTs to different paths under the prefix use both, and the third POST reaches the
    // route and gets 201.
    server.setFault({ path: '/svc/*', method: 'post', status: 500, times: 2 });
    expect((await request(server.url + '/svc/items')).status).toBe(200);
    expect((await request(server.url + '/svc/items', 'POST', '{}')).status).toBe(500);
    expect((await request(server.url + '/svc/other', 'POST', '{}')).status).toBe(500);
    expect((await request(server.url + '/svc/items', 'POST', '{}')).status).toBe(201);
  });

  it('is switched on and off through the control endpoint', async () => {
    const on = await request(server.url + '/__devstack/faults', 'POST', JSON.stringify({ path: '/svc/items', status: 429 }));
    // The control endpoint answers with a list of faults, and the fault it sets acts on the
    // following requests just as one set through server.setFault does.
    expect(JSON.parse(on.text)).toEqual([expect.objectContaining({ path: '/svc/items', status: 429 })]);
    expect((await request(server.url + '/svc/items')).status).toBe(429);
    await request(server.url + '/__devstack/faults', 'DELETE');
    expect((await request(server.url + '/svc/items')).status).toBe(200);
  });

  // Lets pages on different ports share one server: a fault with an origin applies only to
  // requests carrying that same Origin header, port included.
  it("keeps one page origin's faults to that origin's requests and clean-up", async () => {
    const mine = 'http://127.0.0.1:28081';
    const theirs = 'http://127.0.0.1:28082';
    server.setFault({ path: '/svc/*', status: 503, origin: mine });
    server.setFault({ path: '/svc/items', status: 500, delayMs: 200, origin: theirs });
    expect((await request(server.url + '/svc/items', 'GET', undefined, { origin: mine })).status).toBe(503);
    expect((await request(server.url + '/svc/items', 'GET', undefined, { origin: theirs })).status).toBe(500);
    // Requests of no page, or of another page, see neither.
    expect((await request(server.url + '/svc/items')).status).toBe(200);
    expect((await request(server.url + '/svc/items', 'GET', undefined, { origin: 'http://127.0.0.1:8080' })).status).toBe(200);

    // The origin in the query limits the deletion. The answer is empty although the other origin's
    // fault remains on the server, as the next check on server.faults() shows.
    const cleared = await request(`${server.url}/__devstack/faults?origin=${encodeURIComponent(mine)}`, 'DELETE', undefined, { origin: mine });
    expect(JSON.parse(cleared.text)).toEqual([]);
    expect(server.faults()).toEqual([expect.objectContaining({ path: '/svc/items', status: 500, origin: theirs })]);
    // Repeats the request after the other page's clean-up to prove that both the status and the
    // 200 ms delay of this fault survived.
    const slow = await request(server.url + '/svc/items', 'GET', undefined, { origin: theirs });
    expect(slow.status).toBe(500);
    expect(slow.ms).toBeGreaterThanOrEqual(180);
  });

  it.each([
    ['an origin of another site', { path: '/svc', status: 500, origin: 'https://evil.example' }],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'svc', status: 500 }],
    ['a status out of range', { path: '/svc', status: 99 }],
    ['a negative delay', { path: '/svc', delayMs: -1 }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const res = await request(server.url + '/__devstack/faults', 'POST', JSON.stringify(fault));
    expect(res.status).toBe(400);
    // A refused fault must leave nothing behind; validation that ran after storing would fail
    // here.
    expect(server.faults()).toEqual([]);
  });
});

describe('bad requests', () => {
  let child: ChildServer;
  beforeAll(async () => {
    // Runs the server in a process of its own, so that a crash caused by malformed input shows up
    // as a dead child instead of taking the test run down. Starting it gets 30 seconds.
    child = await startChildServer('stand-in');
  }, 30000);
  // The child is undefined if starting it failed, and the optional call keeps that first error
  // from being joined by a second one.
  afterAll(() => child?.stop());

  it.each([
    ['a request line whose target is no URL', 400, 'GET //:99999 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    ['a request line that is not HTTP', 400, 'HELLO THERE\r\n\r\n'],
    ['no Host header', 400, 'GET /__devstack/health HTTP/1.1\r\n\r\n'],
  ])('answers %s with %i and keeps serving', async (_name, status, raw) => {
    // Raw bytes are needed because Node's http client would not send such requests. The health
    // check that follows shows the server still accepts new connections.
    expect(statusOf(await rawRequest(child.port, raw))).toBe(status);
    expect((await request(child.url + '/__devstack/health')).status).toBe(200);
    expect(child.alive()).toBe(true);
  });

  it('keeps serving when a client drops the connection in the middle of a body', async () => {
    // Promises 100 bytes of body, of which only the 8 in {"path": are sent before the connection
    // is dropped, so the server is left reading an unfinished body.
    const head = 'POST /__devstack/faults HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n';
    await rawRequest(child.port, head + '{"path":', { abort: true });
    expect((await request(child.url + '/__devstack/health')).status).toBe(200);
    expect(child.alive()).toBe(true);
    // Staying alive is not enough: the aborted upload must not leave anything in the child's error
    // output either.
    expect(child.errors()).toBe('');
  });
});

describe('who may change state', () => {
  // Evaluated per call, since server is not yet assigned when this describe block is set up.
  const control = () => server.url + '/__devstack/faults';
  const fault = JSON.stringify({ path: '/svc/items', status: 503 });

  it.each([
    ['a page of another site, as a plain form', { origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a page of another site, as text', { origin: 'https://evil.example', 'content-type': 'text/plain' }, 403],
    ['a page of another site, as JSON', { origin: 'https://evil.example', 'content-type': 'application/json' }, 403],
    ['a sandboxed page', { origin: 'null', 'content-type': 'application/json' }, 403],
    ['a loopback page, as text', { origin: 'http://127.0.0.1:8080', 'content-type': 'text/plain' }, 415],
    ['a tool, as text', { 'content-type': 'text/plain;charset=UTF-8' }, 415],
  ])('refuses a fault from %s', async (_name, headers, status) => {
    // Foreign origins get 403 even with a text body, so the origin is judged before the content
    // type; 415 appears only for loopback pages and for tools that send no Origin.
    const res = await request(control(), 'POST', fault, headers as Record<string, string>);
    expect(res.status).toBe(status);
    expect(server.faults()).toEqual([]);
    // Confirms through a normal request that the refused fault has no effect, not just that the
    // list is empty.
    expect((await request(server.url + '/svc/items')).status).toBe(200);
  });

  // A charset parameter after application/json is accepted, and a request without an Origin header
  // counts as a tool and is allowed.
  it.each([
    ['a loopback page', { origin: 'http://localhost:8081', 'content-type': 'application/json; charset=utf-8' }],
    ['a tool', { 'content-type': 'application/json' }],
  ])('takes a JSON fault from %s', async (_name, headers) => {
    expect((await request(control(), 'POST', fault, headers)).status).toBe(200);
    expect((await request(server.url + '/svc/items')).status).toBe(503);
  });

  it('refuses a clearing from another site and any route change from one', async () => {
    server.setFault({ path: '/svc/items', status: 503 });
    expect((await request(control(), 'DELETE', undefined, { origin: 'https://evil.example' })).status).toBe(403);
    // The fault must survive the refused DELETE; a 403 sent after clearing would be caught here.
    expect(server.faults()).toHaveLength(1);
    // This sample route would answer 201 to a permitted POST, so the 403 shows that the origin
    // rule covers ordinary routes as well as the control endpoint.
    const post = await request(server.url + '/svc/items', 'POST', '{"a":1}', { origin: 'https://evil.example', 'content-type': 'text/plain' });
    expect(post.status).toBe(403);
  });

  it('still answers reads from any page, without a CORS grant', async () => {
    const res = await request(server.url + '/svc/items?page=3', 'GET', undefined, { origin: 'https://evil.example' });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ page: '3' });
  });
});

describe('Host header', () => {
  it.each(['127.0.0.1', 'localhost:18547', '[::1]:18547', '127.0.0.2'])('serves Host %s', async (host) => {
    expect((await request(server.url + '/__devstack/health', 'GET', undefined, { host })).status).toBe(200);
  });

  it.each(['evil.example', 'evil.example:18547', '127.0.0.1.evil.example', 'localhost.evil.example:80', '0.0.0.0'])(
    'refuses Host %s',
    async (host) => {
      // The same JSON request without the foreign Host would set a fault, so the Host alone causes
      // the refusal.
      const res = await request(server.url + '/__devstack/faults', 'POST', JSON.stringify({ path: '/svc/items', status: 500 }), { host });
      expect(res.status).toBe(403);
      expect(server.faults()).toEqual([]);
      // Unlike a foreign Origin, which may still read, a foreign Host is refused for GET requests
      // too.
      expect((await request(server.url + '/__devstack/health', 'GET', undefined, { host })).status).toBe(403);
    },
  );
});
