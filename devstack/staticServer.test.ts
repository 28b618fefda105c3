/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './staticServer';
import { rawRequest, startChildServer, statusOf, type ChildServer } from './testing/child';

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

it.each(['evil.example', 'evil.example:8080', '127.0.0.1.evil.example'])('refuses Host %s', async (host) => {
  expect((await get(site.url + '/', { host })).status).toBe(403);
});

describe('bad requests', () => {
  let child: ChildServer;
  beforeAll(async () => {
    child = await startChildServer('static', dir);
  }, 30000);
  afterAll(() => child?.stop());

  it.each([
    ['/%00', 400],
    ['/_expo/%00.js', 400],
    ['/%E0%A4%A', 400],
  ])('answers GET %s with %i and keeps serving', async (target, status) => {
    expect(statusOf(await rawRequest(child.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`))).toBe(status);
    expect((await get(child.url + '/')).text).toBe('<html>app</html>');
    expect(child.alive()).toBe(true);
  });

  it('answers a request line that is not HTTP with 400 and keeps serving', async () => {
    expect(statusOf(await rawRequest(child.port, 'HELLO THERE\r\n\r\n'))).toBe(400);
    expect((await get(child.url + '/')).status).toBe(200);
  });
});
