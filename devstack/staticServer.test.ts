/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './staticServer';

function get(url: string): Promise<{ status: number; type?: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });
}

let site: StaticServer;
beforeAll(async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  const dir = path.join(parent, 'dist');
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
