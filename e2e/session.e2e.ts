import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { postJson } from '../devstack/rpc';
import { createWebSecureStore } from '../src/platform/secureStore.web';
import { BASE_URL, closeBrowser, devstackEnv, faults, pageTest } from './helpers';

after(closeBrowser);

// The stand-in main API accepts this saved session for the demo account.
const SAVED_TOKEN = 'devstack-saved-session';
const DEMO = { userName: 'demo_user', name: 'Demo User' };

function tokenService(): string {
  const service = process.env.KESTROVA_AUTH_TOKEN_SERVICE;
  if (!service) throw new Error('KESTROVA_AUTH_TOKEN_SERVICE is not set: run the browser tests with npm run test:e2e');
  return service;
}

async function control(path: string, method: 'POST' | 'DELETE', payload?: unknown) {
  const url = devstackEnv().serverUrl + path;
  if (method === 'POST') {
    const res = await postJson(url, payload ?? {});
    assert.equal(res.status, 200, `${path}: ${res.body}`);
  } else {
    const res = await fetch(url, { method });
    assert.ok(res.ok, `${method} ${path}: ${res.status}`);
  }
}

afterEach(async () => {
  await faults.clear();
  await control('/__devstack/main-api/reset', 'POST');
});

/**
 * The session-token record as the preview's secure store writes it: sealed by
 * the app's own web secure store under a key made here, so the same key can be
 * put into the page's key store (as a non-extractable key, as the app keeps it).
 */
async function sealToken(token: string) {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt']);
  const written = new Map<string, string>();
  const store = createWebSecureStore({
    subtle: crypto.subtle,
    getRandomValues: (a) => crypto.getRandomValues(a),
    keys: { get: async () => key, add: async (k) => k },
    records: { get: (k) => written.get(k) ?? null, set: (k, v) => void written.set(k, v), remove: (k) => void written.delete(k) },
  });
  await store.setGenericPassword(tokenService(), 'authToken', token);
  const [[recordKey, record]] = [...written];
  return { rawKey: [...new Uint8Array(await crypto.subtle.exportKey('raw', key))], recordKey, record };
}

/** What an earlier run leaves behind: the saved record "root" (`user` without the token) and the sealed token. */
async function seedSavedState(page: Page, user: Record<string, unknown>, token: string | null) {
  const sealed = token ? await sealToken(token) : null;
  const record = JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
  });
  // A blank page of the preview's origin, so nothing of the app runs while the state is written.
  const blank = `${BASE_URL}/__seed`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(blank);
  await page.evaluate(
    async ({ record, sealed }) => {
      localStorage.clear();
      localStorage.setItem('persist:root', record);
      if (!sealed) return;
      // The key store of the web secure store: database "kestrova-secure-store", store "keys", entry "record-key".
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kestrova-secure-store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.importKey('raw', new Uint8Array(sealed.rawKey), 'AES-GCM', false, ['encrypt', 'decrypt']);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'record-key');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      localStorage.setItem(sealed.recordKey, sealed.record);
    },
    { record, sealed: sealed && { rawKey: sealed.rawKey, recordKey: sealed.recordKey, record: sealed.record } },
  );
  await page.unroute(blank);
  return sealed?.recordKey ?? null;
}

const savedUser = (overrides: Record<string, unknown> = {}) => ({
  info: { userName: DEMO.userName, name: 'Name From Last Run', email: 'demo@kestrova.test', password: '' },
  fcmToken: null,
  language: 'en',
  isShowIntro: true,
  isShowAds: false,
  isShowTutorial: false,
  inviteCode: '',
  userName: DEMO.userName,
  web3Model: false,
  ...overrides,
});

/** `user` of the saved record as the running app last wrote it. */
async function savedUserRecord(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:root');
    return raw ? JSON.parse(JSON.parse(raw).user ?? 'null') : null;
  });
}

pageTest('a restart with a saved session lands on the app side, signed in', async ({ page, pageErrors }) => {
  const recordKey = await seedSavedState(page, savedUser(), SAVED_TOKEN);
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/me')) seen.push(`${req.method()} ${req.headers().authorization ?? ''}`);
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  await page.goto(BASE_URL, { waitUntil: 'load' });
  await page.getByTestId('route-home_screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('route-AppIntro').count(), 0);

  // The session was confirmed with the saved token and the account record
  // replaced by the main API's answer; the token is still in the secure store.
  assert.deepEqual(seen, [`GET Bearer ${SAVED_TOKEN}`]);
  await page.waitForFunction(
    (name) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').info?.name === name,
    DEMO.name,
    { timeout: 5000 },
  );
  const user = await savedUserRecord(page);
  assert.equal(user.userName, DEMO.userName);
  assert.equal('authToken' in user, false, 'the saved record never holds the token');
  assert.ok(await page.evaluate((k) => localStorage.getItem(k) !== null, recordKey!), 'token record kept');
  assert.deepEqual(pageErrors.map((e) => e.message), []);
  assert.deepEqual(consoleErrors, []);
});

pageTest('a refused saved session is signed out once, and the app goes on to the same side', async ({ page, pageErrors }) => {
  const recordKey = await seedSavedState(page, savedUser({ web3Model: true }), 'devstack-expired-session');
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/me')) seen.push(req.method());
  });

  await page.goto(BASE_URL, { waitUntil: 'load' });
  // Without a wallet the wallet side opens at its start page.
  await page.getByTestId('route-start_evm_screen').waitFor({ timeout: 20000 });
  await page.waitForFunction((k) => localStorage.getItem(k) === null, recordKey!, { timeout: 5000 });
  await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').info === null, null, {
    timeout: 5000,
  });
  const user = await savedUserRecord(page);
  assert.equal(user.userName, null);

  // A further start finds no token and asks nothing.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('route-start_evm_screen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  assert.deepEqual(seen, ['GET']);
  assert.deepEqual(pageErrors.map((e) => e.message), []);
});

pageTest('maintenance of the main API shows the maintenance page and keeps the session', async ({ page, pageErrors }) => {
  const recordKey = await seedSavedState(page, savedUser(), SAVED_TOKEN);
  await faults.set({ path: '/api-url/*', status: 503 });

  await page.goto(BASE_URL, { waitUntil: 'load' });
  await page.getByTestId('route-MaintainScreen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('route-home_screen').count(), 0);
  assert.ok(await page.evaluate((k) => localStorage.getItem(k) !== null, recordKey!), 'token record kept');
  assert.equal((await savedUserRecord(page)).userName, DEMO.userName);

  // Once the main API is back, a fresh start goes on signed in.
  await faults.clear();
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('route-home_screen').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    (name) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').info?.name === name,
    DEMO.name,
    { timeout: 5000 },
  );
  assert.deepEqual(pageErrors.map((e) => e.message), []);
});
