import http from 'node:http';
import { startServer, type StandInServer } from '../server';
import { routeModules } from '.';
import { SOCIAL_BASE } from './socialApi';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer(routeModules, 0);
});
afterAll(() => server.stop());

function send(path: string, method: string, headers: Record<string, string>, body?: Buffer | string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode!, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const form = (name: string) => {
  const boundary = 'xyzBOUNDARY';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from([1, 2, 3]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
};
const session = { authorization: 'Bearer devstack-demo-session' };

describe('what the community stand-in takes', () => {
  it('a multipart form only on the upload route', async () => {
    const f = form('a.png');
    const upload = await send(`${SOCIAL_BASE}/uploadMedia?type=post`, 'POST', { ...session, 'content-type': f.type }, f.body);
    expect(upload.status).toBe(200);
    expect(JSON.parse(upload.text).data[0].mediaUrl).toMatch(/\/files\/upload-\d+-a\.png$/);
    const elsewhere = await send(`${SOCIAL_BASE}/report`, 'POST', { ...session, 'content-type': f.type }, f.body);
    expect(elsewhere.status).toBe(415);
  });

  it('the preview host name for reads only', async () => {
    const port = new URL(server.url).port;
    const page = await send('/preview/title', 'GET', { host: `pages.kestrova.test:${port}` });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>Fish &amp; Chips');
    const write = await send(
      `${SOCIAL_BASE}/like`,
      'POST',
      { host: `pages.kestrova.test:${port}`, 'content-type': 'application/json', ...session },
      '{}',
    );
    expect(write.status).toBe(403);
    const other = await send('/preview/title', 'GET', { host: 'evil.example.org' });
    expect(other.status).toBe(403);
  });
});
