/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import { createWebSecureStore, indexedDbKeyHolder, type KeyHolder, type RecordStore } from './secureStore.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
/**
 * Called through webcrypto because the method checks its receiver and throws when it is detached.
 */
const getRandomValues = <T extends ArrayBufferView>(a: T): T => webcrypto.getRandomValues(a as any) as T;

function memoryKeys(): KeyHolder & { kept: CryptoKey[] } {
  const kept: CryptoKey[] = [];
  return {
    kept,
    get: async () => kept[0],
    // Keeps the KeyHolder rule: a later key is dropped and the caller gets the first one back, so
    // `kept` never holds more than one.
    add: async (key) => (kept.length ? kept[0] : (kept.push(key), key)),
  };
}

function memoryRecords(): RecordStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, get: (k) => data.get(k) ?? null, set: (k, v) => void data.set(k, v), remove: (k) => void data.delete(k) };
}

/**
 * Each call makes a store with no key in memory yet. Passing in the keys and records of an earlier
 * call therefore acts as a page reload over the same browser storage.
 */
function setUp(keys = memoryKeys(), records = memoryRecords()) {
  return { keys, records, store: createWebSecureStore({ subtle, getRandomValues, keys, records }) };
}

describe('browser secure store', () => {
  it('stores, reads and removes records by service name', async () => {
    const { store } = setUp();
    await expect(store.setGenericPassword('PINCODE', 'PINCODE', 'digest')).resolves.toBe(true);
    await store.setGenericPassword('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', 'a', '{"mnemonic":"m"}');
    await expect(store.getGenericPassword('PINCODE')).resolves.toEqual({ username: 'PINCODE', password: 'digest' });
    await expect(store.getGenericPassword('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266')).resolves.toEqual({
      username: 'a',
      password: '{"mnemonic":"m"}',
    });
    await expect(store.getGenericPassword('missing')).resolves.toBe(false);
    await store.resetGenericPassword('PINCODE');
    await expect(store.getGenericPassword('PINCODE')).resolves.toBe(false);
  });

  it('keeps only ciphertext in storage, under a key that cannot be read out', async () => {
    const { store, records, keys } = setUp();
    await store.setGenericPassword('wallet', 'user', 'word1 word2 word3');
    // The same username and password as the record before, so that only the IV and the service
    // name can make the two stored texts differ.
    await store.setGenericPassword('wallet2', 'user', 'word1 word2 word3');
    const stored = [...records.data.values()];
    expect(stored.join()).not.toMatch(/word1|user/);
    // A fresh IV per record: the same secret never gives the same text.
    expect(stored[0]).not.toBe(stored[1]);
    expect(keys.kept).toHaveLength(1);
    expect(keys.kept[0].extractable).toBe(false);
    // The key was generated with extractable false, so the crypto library itself refuses the
    // export; the store needs no check of its own.
    await expect(subtle.exportKey('raw', keys.kept[0])).rejects.toThrow();
  });

  // The first two cases stay well-formed JSON and fail in decryption, when the AES-GCM tag does
  // not match. The swap of the first base64 character picks B for A and A for anything else, so
  // the data always changes. 'garbage' fails earlier, in JSON.parse.
  it.each([
    ['altered ciphertext', (v: { iv: string; data: string }) => ({ ...v, data: (v.data[0] === 'A' ? 'B' : 'A') + v.data.slice(1) })],
    ['another IV', (v: { iv: string; data: string }) => ({ ...v, iv: Buffer.alloc(12, 7).toString('base64') })],
    ['not a record', () => 'garbage'],
  ])('answers false for %s', async (_name, change) => {
    const { store, records } = setUp();
    await store.setGenericPassword('svc', 'u', 'p');
    const [key, value] = [...records.data.entries()][0];
    const changed = change(JSON.parse(value));
    records.data.set(key, typeof changed === 'string' ? changed : JSON.stringify(changed));
    await expect(store.getGenericPassword('svc')).resolves.toBe(false);
  });

  it('does not open a record copied under another service name', async () => {
    const { store, records } = setUp();
    await store.setGenericPassword('PINCODE', 'PINCODE', 'digest');
    await store.setGenericPassword('other', 'x', 'y');
    // Both records are sealed under the same key and the IV moves along with the data, so the
    // service name bound in as additional data is the one thing that no longer matches.
    records.data.set('kestrova.secure.other', records.data.get('kestrova.secure.PINCODE')!);
    await expect(store.getGenericPassword('other')).resolves.toBe(false);
  });

  it('reads records in a later page load, and none once the key is gone', async () => {
    const first = setUp();
    await first.store.setGenericPassword('svc', 'u', 'p');
    const reload = setUp(first.keys, first.records);
    await expect(reload.store.getGenericPassword('svc')).resolves.toEqual({ username: 'u', password: 'p' });
    // With an empty key holder the read generates a fresh key, which cannot open the old record;
    // the failed decryption comes back as false, not as a rejection.
    const keyLost = setUp(memoryKeys(), first.records);
    await expect(keyLost.store.getGenericPassword('svc')).resolves.toBe(false);
  });

  it('makes one key when the first writes run at the same time', async () => {
    const { store, keys } = setUp();
    // All three writes start before any key exists and wait on the one promise that recordKey
    // saves at its first call. Reading each record back shows that they were sealed under the key
    // that was kept.
    await Promise.all(['a', 'b', 'c'].map((s) => store.setGenericPassword(s, s, s)));
    expect(keys.kept).toHaveLength(1);
    for (const s of ['a', 'b', 'c']) await expect(store.getGenericPassword(s)).resolves.toEqual({ username: s, password: s });
  });
});

// The smallest IndexedDB that the key holder needs: one database, one object
// store, get and add (add fails on an existing key, as the real one does).
function fakeIndexedDb(): IDBFactory {
  // Lives outside `open`, so every open on one factory sees the same data, and a second key holder
  // on that factory acts as another tab or a later page load.
  const stores = new Map<string, Map<string, unknown>>();
  let created = false;
  const req = <T>(run: () => T) => {
    const r: any = {};
    // The work is put off to a timer because the caller attaches onsuccess and onerror only after
    // it has been handed the request.
    setTimeout(() => {
      try {
        r.result = run();
        r.onsuccess?.();
      } catch (e) {
        r.error = e;
        r.onerror?.();
      }
    }, 1);
    return r;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: (name: string) => ({
      objectStore: () => ({
        get: (key: string) => req(() => stores.get(name)!.get(key)),
        add: (value: unknown, key: string) =>
          req(() => {
            // The throw becomes onerror on the request, which sends the holder's `add` into its
            // catch branch, where it reads the key already kept.
            if (stores.get(name)!.has(key)) throw new Error('ConstraintError');
            stores.get(name)!.set(key, value);
          }),
      }),
    }),
  };
  return {
    open: () => {
      const r: any = req(() => db);
      // Set at once because the upgrade handler reads open.result to create the object store.
      r.result = db;
      // Only the first open upgrades. A second upgrade would call createObjectStore again and
      // replace the map, losing the key stored in it.
      if (!created) {
        created = true;
        setTimeout(() => r.onupgradeneeded?.(), 0);
      }
      return r;
    },
  } as unknown as IDBFactory;
}

describe('IndexedDB key holder', () => {
  it('keeps the first key when two page loads race to add one', async () => {
    const factory = fakeIndexedDb();
    const one = indexedDbKeyHolder(factory);
    const two = indexedDbKeyHolder(factory);
    const [k1, k2] = await Promise.all([
      subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    ]);
    const [kept1, kept2] = await Promise.all([one.add(k1 as CryptoKey), two.add(k2 as CryptoKey)]);
    // Whichever add comes second fails on the existing key and returns the stored one. toBe can
    // compare identity because the map hands back the same object it was given.
    expect(kept1).toBe(kept2);
    await expect(two.get()).resolves.toBe(kept1);
  });

  it('serves a store whose records survive a reload', async () => {
    const factory = fakeIndexedDb();
    const records = memoryRecords();
    // The cast is needed because setUp takes its parameter type from memoryKeys, which also has
    // `kept`; the store itself uses only get and add.
    await setUp(indexedDbKeyHolder(factory) as any, records).store.setGenericPassword('svc', 'u', 'p');
    // A new holder and a new store, so neither has a database or key cached: the key has to come
    // from the factory's data for the record to open.
    const reload = setUp(indexedDbKeyHolder(factory) as any, records).store;
    await expect(reload.getGenericPassword('svc')).resolves.toEqual({ username: 'u', password: 'p' });
  });
});
