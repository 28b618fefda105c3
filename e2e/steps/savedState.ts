import type { Page } from 'playwright-core';
import { createWebSecureStore } from '@/platform/secureStore.web';
import { baseUrl } from '../helpers';

/** The stand-in main API accepts this saved session for the demo account. */
export const SAVED_TOKEN = 'devstack-saved-session';
/** The demo account as the stand-in main API knows it. */
export const DEMO = { userName: 'demo_user', name: 'Demo User' };

function tokenService(): string {
  const service = process.env.KESTROVA_AUTH_TOKEN_SERVICE;
  if (!service) throw new Error('KESTROVA_AUTH_TOKEN_SERVICE is not set: run the browser tests with npm run test:e2e');
  return service;
}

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

/**
 * What an earlier run leaves behind: the saved record "root" (`user` without
 * the token) and the sealed token. Gives the key of the token's record, or
 * null when no token was given.
 */
export async function seedSavedState(
  page: Page,
  user: Record<string, unknown>,
  token: string | null,
  /** The site the app is loaded from (a benchmark's own site; the tests' by default). */
  origin: string = baseUrl(),
): Promise<string | null> {
  const sealed = token ? await sealToken(token) : null;
  const record = JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
  });
  // A blank page of the preview's origin, so nothing of the app runs while the state is written.
  const blank = `${origin}/__seed`;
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

/** Puts `raw` as the saved record "root" on a blank page of `origin` (the tests' site by default), before the app runs. */
export async function seedRecord(page: Page, raw: string, origin: string = baseUrl()): Promise<void> {
  const blank = `${origin.replace(/\/$/, '')}/__seed`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(blank);
  await page.evaluate((record) => {
    localStorage.clear();
    localStorage.setItem('persist:root', record);
  }, raw);
  await page.unroute(blank);
}

/** `user` of the saved record of a signed-in demo user, with `overrides` over it. */
/** The wallet record of the demo wallet, as the wallet side saves it. */
export const DEMO_WALLET = {
  evmAddress: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  solanaAddress: '',
  polkadotAddress: '',
  cardanoAddress: '',
  tronAddress: '',
  is_backup: true,
  name: 'Wallet 1',
};

export const savedUser = (overrides: Record<string, unknown> = {}) => ({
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
export async function savedUserRecord(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:root');
    return raw ? JSON.parse(JSON.parse(raw).user ?? 'null') : null;
  });
}
