// Browser-preview form of the secure store. Records are encrypted with
// AES-GCM under one key that the page can use but never read out: it is
// generated non-extractable and kept, as a CryptoKey, in IndexedDB. Only
// ciphertext and its IV reach localStorage. The service name is bound into
// each record as additional data, so a record copied under another service
// name does not decrypt.
import { decodeRecord, encodeRecord, serviceKey, type Credentials } from './secureStoreKey';

export type { Credentials } from './secureStoreKey';

/** Keeps the one record key of the store. */
export interface KeyHolder {
  get(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless one is there already; gives the key that is kept. */
  add(key: CryptoKey): Promise<CryptoKey>;
}

/** Keeps the encrypted records by storage key. */
export interface RecordStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface WebSecureStoreDeps {
  subtle: SubtleCrypto;
  getRandomValues<T extends ArrayBufferView>(array: T): T;
  keys: KeyHolder;
  records: RecordStore;
}

const RECORD_PREFIX = 'kestrova.secure.';
const DB_NAME = 'kestrova-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'record-key';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createWebSecureStore(deps: WebSecureStoreDeps) {
  let keyPromise: Promise<CryptoKey> | undefined;
  const recordKey = () => {
    keyPromise ??= (async () => {
      const existing = await deps.keys.get();
      if (existing) return existing;
      const fresh = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return deps.keys.add(fresh);
    })();
    // A failed attempt (storage blocked) may succeed later.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };
  const aad = (service: string) => new TextEncoder().encode(service);

  async function setGenericPassword(service: string, username: string, password: string): Promise<boolean> {
    const key = await recordKey();
    const iv = deps.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(encodeRecord(username, password));
    const sealed = new Uint8Array(await deps.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(service) }, key, plain));
    deps.records.set(RECORD_PREFIX + serviceKey(service), JSON.stringify({ v: 1, iv: toBase64(iv), data: toBase64(sealed) }));
    return true;
  }

  async function getGenericPassword(service: string): Promise<Credentials | false> {
    const stored = deps.records.get(RECORD_PREFIX + serviceKey(service));
    if (stored == null) return false;
    try {
      const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
      const key = await recordKey();
      const plain = await deps.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv), additionalData: aad(service) }, key, fromBase64(data));
      return decodeRecord(new TextDecoder().decode(plain));
    } catch {
      // Tampered, moved or sealed under a key this browser no longer has.
      return false;
    }
  }

  async function resetGenericPassword(service: string): Promise<boolean> {
    deps.records.remove(RECORD_PREFIX + serviceKey(service));
    return true;
  }

  return { setGenericPassword, getGenericPassword, resetGenericPassword };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The record key in IndexedDB. `add` keeps the first key when two tabs race. */
export function indexedDbKeyHolder(factory: IDBFactory): KeyHolder {
  let dbPromise: Promise<IDBDatabase> | undefined;
  const db = () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    dbPromise.catch(() => {
      dbPromise = undefined;
    });
    return dbPromise;
  };
  const get = async () => (await request((await db()).transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID))) as CryptoKey | undefined;
  return {
    get,
    async add(key) {
      try {
        await request((await db()).transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        return key;
      } catch (e) {
        const kept = await get();
        if (kept) return kept;
        throw e;
      }
    },
  };
}

function localStorageRecords(): RecordStore {
  return {
    get: (key) => globalThis.localStorage.getItem(key),
    set: (key, value) => globalThis.localStorage.setItem(key, value),
    remove: (key) => globalThis.localStorage.removeItem(key),
  };
}

let browserStore: ReturnType<typeof createWebSecureStore> | undefined;
function store() {
  browserStore ??= createWebSecureStore({
    subtle: globalThis.crypto.subtle,
    getRandomValues: (a) => globalThis.crypto.getRandomValues(a),
    keys: indexedDbKeyHolder(globalThis.indexedDB),
    records: localStorageRecords(),
  });
  return browserStore;
}

export const setGenericPassword = (service: string, username: string, password: string) => store().setGenericPassword(service, username, password);
export const getGenericPassword = (service: string) => store().getGenericPassword(service);
export const resetGenericPassword = (service: string) => store().resetGenericPassword(service);
