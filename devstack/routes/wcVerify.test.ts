/** @jest-environment node */
import http from 'node:http';
import { startServer, type StandInServer } from '../server';
import { routeModules } from '.';
import { servicePrefix } from '../services';
import { serviceVerify } from '../../src/platform/walletconnectVerify';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer(routeModules, 0);
});
afterAll(() => server.stop());

/**
 * A function, because the server and its port exist only once beforeAll has run.
 */
const verifyUrl = () => server.url + servicePrefix('WC_VERIFY_URL');

// Node's own HTTP under the fetch shape the client takes (the test set-up's fetch is the app's).
const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    // Resolves with only status and json, so the client under test can use nothing else of a fetch
    // response.
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers as Record<string, string> }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode, json: async () => JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(init.body as string | undefined);
  })) as unknown as typeof fetch;

it("answers the wallet's verify client with the site registered for a hash, and unknown hashes as unknown", async () => {
  const registered = await nodeFetch(`${verifyUrl()}/attestation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 'f00d', origin: 'http://127.0.0.1:9/test-dapp' }),
  });
  expect(registered.status).toBe(200);
  const verify = serviceVerify(verifyUrl(), nodeFetch);
  // The equality also shows that isScam is left out when the registration did not send it.
  await expect(verify.resolve({ hash: 'f00d' })).resolves.toEqual({ origin: 'http://127.0.0.1:9/test-dapp' });
  // The 404 for an unregistered hash must reach the caller as undefined, not as a rejection.
  await expect(verify.resolve({ hash: 'beef' })).resolves.toBeUndefined();
});

it('refuses a registration without an id and a site', async () => {
  // Both parts are wrong here: the dots and slash fail the id pattern, and origin is absent.
  // Either one alone would give 400.
  const response = await nodeFetch(`${verifyUrl()}/attestation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"id":"../x"}',
  });
  expect(response.status).toBe(400);
});
