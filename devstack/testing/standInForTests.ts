// The stand-in server for a test file of the community routes.
import http from 'node:http';
import { startServer, type StandInServer } from '../server';
import { routeModules } from '../routes';
import { SOCIAL_RESET_PATH } from '../routes/socialApi';

/** The demo user's session, as the app sends it. */
export const SESSION = { authorization: 'Bearer devstack-demo-session' };

/**
 * Starts the stand-in server with every route module before the file's tests
 * and stops it after them; the community data is reset after each test.
 * `send` makes one request and reads the answer as JSON (null when empty).
 */
export function standInForTests() {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startServer(routeModules, 0);
  });
  afterAll(() => server.stop());
  afterEach(() => send(SOCIAL_RESET_PATH, 'POST', SESSION));

  function send(path: string, method: string, headers: Record<string, string>, body?: Buffer | string) {
    return new Promise<{ status: number; json: any }>((resolve, reject) => {
      const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, json: text ? JSON.parse(text) : null }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  return { send };
}
