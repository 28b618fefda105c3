/*
 * Tests the mapping of service names to platform keys, then the phone's credential store over an
 * in-memory platform store. The mapping is checked in both directions and for collisions. The
 * adapter runs its real code, so what it writes ends up in one map that the tests also reach
 * directly: they empty it before each case, plant damaged text in it, and read its size to prove a
 * removal.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { serviceFromKey, serviceKey } from './secureStoreKey';

/**
 * Gives the adapter itself even where a mock of it is registered; its own import of
 * expo-secure-store still gets the mock below, which jest hoists above the imports.
 */
const store: typeof import('./secureStore') = jest.requireActual('./secureStore');

jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  const valid = (key: string) => {
    // An adapter call that skipped serviceKey would throw here for a name such as 'wallet one',
    // because of the space.
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    __data: data,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    setItemAsync: jest.fn(async (k: string, v: string) => (valid(k), void data.set(k, v))),
    getItemAsync: jest.fn(async (k: string) => (valid(k), data.get(k) ?? null)),
    deleteItemAsync: jest.fn(async (k: string) => (valid(k), void data.delete(k))),
  };
});
const platformData: Map<string, string> = (ExpoSecureStore as any).__data;

describe('service names as platform keys', () => {
  // In 'a b/c' the space is byte 20 and the slash 2f, giving a_20b_2fc; é is two UTF-8 bytes,
  // hence two escapes.
  it.each([
    ['0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
    ['PINCODE', 'PINCODE'],
    ['example.kestrova.session', 'example.kestrova.session'],
    ['a_b', 'a_5fb'],
    ['a b/c', 'a_20b_2fc'],
    ['é', '_c3_a9'],
    ['', '_'],
  ])('%j is stored under %j and read back', (service, key) => {
    expect(serviceKey(service)).toBe(key);
    expect(serviceKey(service)).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(serviceFromKey(key)).toBe(service);
  });

  it('keeps names apart that a plain replacement would merge', () => {
    // A bare "_" for each odd character would turn the first three into a_b. Here they give a_20b,
    // a_5fb and a_2fb, and the name a_20b itself gives a_5f20b.
    const names = ['a b', 'a_b', 'a/b', 'a_20b', 'a__b'];
    expect(new Set(names.map(serviceKey)).size).toBe(names.length);
  });
});

describe('secure store adapter', () => {
  beforeEach(() => platformData.clear());

  it('stores, reads and removes a record by service name', async () => {
    await expect(store.setGenericPassword('wallet one', 'user', 'secret')).resolves.toBe(true);
    await expect(store.getGenericPassword('wallet one')).resolves.toEqual({ username: 'user', password: 'secret' });
    await expect(store.getGenericPassword('wallet_one')).resolves.toBe(false);
    await store.resetGenericPassword('wallet one');
    await expect(store.getGenericPassword('wallet one')).resolves.toBe(false);
    expect(platformData.size).toBe(0);
  });

  it.each([['not json'], ['{"username":"u"}'], ['null']])('answers false for an unreadable record %j', async (raw) => {
    // PINCODE is its own key, so the planted text lies exactly where the adapter looks. The second
    // case is valid JSON but has no password.
    platformData.set('PINCODE', raw);
    await expect(store.getGenericPassword('PINCODE')).resolves.toBe(false);
  });

  it('passes a refused write on as a rejection', async () => {
    (ExpoSecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(store.setGenericPassword('PINCODE', 'PINCODE', 'x')).rejects.toThrow('locked');
  });
});
