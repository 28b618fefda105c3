/*
 * Checks key derivation, wallet creation and import, removal and the PIN digest against published
 * vectors and against the records left in a fake secure store. Each wallet test follows one path:
 * a phrase or key goes in, a result object comes back, and the stored JSON is then read either
 * through getWalletFromKeychain or directly from the fake. The fake's records are state shared by
 * the whole file, so they are reset before each test. Seeds appear here without "0x", the form in
 * which the records keep them.
 */
import { Wallet } from 'ethers';
import {
  checkPincodeValid,
  createWallet,
  encryptMessageAES,
  getPrivateKeyAndSeedFromMnemonic,
  getWalletFromKeychain,
  importWallet,
  removeWalletFromKeychain,
  storePincode,
  WALLET_INDEX_SERVICE,
} from './keys';
import * as store from '../../../../jest/fakes/secureStore';
import { mnemonicToSeed as seedOnPhone } from '@/platform/crypto';
import { mnemonicToSeed as seedInBrowser } from '@/platform/crypto.web';

// Records live in the fake module and would outlast a test. Without this reset, checks such as
// "stores nothing" or "refuses every PIN before one is set" would depend on test order.
beforeEach(() => store.resetSecureStoreFake());

/**
 * Reads the password text as stored, bypassing the parsing and error handling in keys.ts;
 * undefined when the service has no record.
 */
const raw = (service: string) => store.records.get(service)?.password;

// BIP39 reference vectors (English word list, passphrase "TREZOR").
const BIP39 = [
  [
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    'c55257c360c07c72029aebc1b53c05ed0362ada38ead3e3e9efa3708e53495531f09a6987599d18264c1e1c92f2cf141630c7a3c4ab7c81b2f001698e7463b04',
  ],
  [
    'legal winner thank year wave sausage worth useful legal winner thank yellow',
    '2e8905819b8723fe2c1d161860e5ee1830318dbf49a83bd451cfb8440c28bd6fa457fe1296106559a3c80937a1c1069be3a3a5bd381ee6260e8d9739fce1f607',
  ],
  [
    'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
    'd71de856f81a8acc65e6fc851a38d4d7ec216fd0796d0a6827a3ad6ed5511a30fa280f12eb2e47ed2ac03b5c462a0358d18d69fe4f985ec81778c1b370b652a8',
  ],
  [
    'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
    'ac27495480225222079d7be181583751e86f571027b0497b5b5d11218e0a8a13332572917f0f8e5a589620c6f15b11c61dee327651a14c34e18231052e48c069',
  ],
];

const ABANDON = BIP39[0][0];
// The same phrase without a passphrase, and its first account on m/44'/60'/0'/0/0.
const ABANDON_SEED =
  '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4';
const ABANDON_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Phrase, key and address belong together: the phrase gives this key on EVM_DERIVATION_PATH, and
 * the key gives this address. Change them only as a set.
 */
const DEV_PHRASE = 'test test test test test test test test test test test junk';
const DEV_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const DEV_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';

describe('key derivation', () => {
  it.each(BIP39)('phone and browser forms give the reference seed of "%s"', async (phrase, seed) => {
    // The platform functions return the seed with "0x", as HDNodeWallet.fromSeed needs it;
    // getPrivateKeyAndSeedFromMnemonic strips the prefix afterwards.
    expect(await seedOnPhone(phrase, 'TREZOR')).toBe(`0x${seed}`);
    expect(await seedInBrowser(phrase, 'TREZOR')).toBe(`0x${seed}`);
  });

  it.each([
    [ABANDON, ABANDON_ADDRESS],
    [DEV_PHRASE, DEV_ADDRESS],
  ])('derives the first account of "%s"', async (phrase, address) => {
    const { privateKey } = await getPrivateKeyAndSeedFromMnemonic(phrase);
    expect(new Wallet(privateKey).address).toBe(address);
  });

  it('gives the seed without passphrase as 128 lower-case hex digits', async () => {
    expect((await getPrivateKeyAndSeedFromMnemonic(ABANDON)).seed).toBe(ABANDON_SEED);
  });

  // Twelve words carry 128 bits of entropy and 4 checksum bits, so the last word is not free:
  // eleven times "abandon" needs "about", and a twelfth "abandon" fails the checksum. The
  // double-space row is caught differently: ethers splits on any whitespace and accepts it, but
  // the phrase it rebuilds has single spaces and so differs from the input.
  it.each([
    ['wrong checksum word', ABANDON.replace(/about$/, 'abandon')],
    ['eleven words', ABANDON.split(' ').slice(1).join(' ')],
    ['a word not in the list', ABANDON.replace(/^abandon/, 'abandonx')],
    ['double space', ABANDON.replace(' ', '  ')],
    ['empty', ''],
  ])('refuses a phrase with %s', async (_label, phrase) => {
    expect(await getPrivateKeyAndSeedFromMnemonic(phrase)).toEqual({ privateKey: '', seed: '' });
  });
});

describe('creating and importing wallets', () => {
  it('creates distinct wallets, each stored under its checksummed address', async () => {
    const a = await createWallet();
    const b = await createWallet();
    expect(a.ok && b.ok).toBe(true);
    expect(a.wallet_info.evmAddress).not.toBe(b.wallet_info.evmAddress);
    expect(a.wallet_info).toEqual({
      evmAddress: a.signer!.address,
      solanaAddress: '',
      polkadotAddress: '',
      cardanoAddress: '',
      tronAddress: '',
      is_backup: false,
      name: '',
    });
    const text = raw(a.wallet_info.evmAddress)!;
    // Parsing keeps the order of the members in the text, so this pins the fixed order that
    // keychainJson writes, not just the set of names.
    expect(Object.keys(JSON.parse(text))).toEqual(['mnemonic', 'privatekey', 'seed']);
    const rec = JSON.parse(text);
    // createWallet draws 16 random bytes: 128 bits plus 4 checksum bits make 132, or 12 words of
    // 11 bits.
    expect(rec.mnemonic.split(' ')).toHaveLength(12);
    expect(rec.privatekey).toMatch(/^0x[0-9a-f]{64}$/);
    expect(rec.seed).toMatch(/^[0-9a-f]{128}$/);
    // The service name is matched exactly as given, so callers must pass the checksummed address;
    // the lower-case spelling finds no record.
    expect(await getWalletFromKeychain(a.wallet_info.evmAddress.toLowerCase())).toBeUndefined();
    expect(store.records.get(a.wallet_info.evmAddress)?.username).toBe(a.wallet_info.evmAddress);
  });

  it("round trip: importing a created wallet's phrase gives the same address, key and seed", async () => {
    const created = await createWallet();
    // Must be read before the import, which writes to the same service and replaces this record.
    const before = await getWalletFromKeychain(created.wallet_info.evmAddress);
    const imported = await importWallet(before!.mnemonic);
    expect(imported.ok).toBe(true);
    expect(imported.wallet_info.evmAddress).toBe(created.wallet_info.evmAddress);
    // An imported wallet counts as backed up because the user already had its phrase or key; a
    // created one starts with false. The flag is in wallet_info, not in the secret record, so the
    // records still compare equal below.
    expect(imported.wallet_info.is_backup).toBe(true);
    expect(await getWalletFromKeychain(created.wallet_info.evmAddress)).toEqual(before);
  });

  it.each([
    ['a lower-case key', DEV_KEY, { mnemonic: '', privatekey: DEV_KEY, seed: '' }],
    ['an upper-case key', '0x' + DEV_KEY.slice(2).toUpperCase(), { mnemonic: '', privatekey: DEV_KEY, seed: '' }],
    ['a phrase', DEV_PHRASE, { mnemonic: DEV_PHRASE, privatekey: DEV_KEY }],
  ])('imports %s', async (_label, text, expected) => {
    const r = await importWallet(text);
    expect(r.ok).toBe(true);
    expect(r.wallet_info.evmAddress).toBe(DEV_ADDRESS);
    expect(r.wallet_info.is_backup).toBe(true);
    // A partial match, because the phrase row names no seed. The key rows do require empty
    // mnemonic and seed, since neither can be recovered from a private key.
    expect(await getWalletFromKeychain(DEV_ADDRESS)).toMatchObject(expected);
  });

  it('reads a text that is a valid key as a key, never as a phrase', async () => {
    // 64 hex digits are no BIP39 phrase anyway; the stored record shows which path ran.
    await importWallet(DEV_KEY);
    expect(JSON.parse(raw(DEV_ADDRESS)!).mnemonic).toBe('');
  });

  // Each text is first tried as a key and then as a phrase, so a key with 63 digits ends up
  // rejected as a phrase.
  it.each([
    ['a wrong checksum word', ABANDON.replace(/about$/, 'abandon')],
    ['a wrong word count', ABANDON.split(' ').slice(0, 11).join(' ')],
    ['a key one digit short', DEV_KEY.slice(0, -1)],
    ['nonsense', 'hello world'],
  ])('fails on %s and stores nothing', async (_label, text) => {
    const r = await importWallet(text);
    expect(r).toEqual({ ok: false, wallet_info: expect.objectContaining({ evmAddress: '', is_backup: false }) });
    // Zero records also means that the address list was not written: storeNewWallet is reached
    // only once a key exists.
    expect(store.records.size).toBe(0);
  });

  it.each([
    ['create', () => createWallet()],
    ['phrase import', () => importWallet(DEV_PHRASE)],
    ['key import', () => importWallet(DEV_KEY)],
  ])('%s fails when the store refuses the write', async (_label, run) => {
    store.failNext('set', Infinity);
    const r = await run();
    expect(r.ok).toBe(false);
    // No signer may be handed out when the write failed; otherwise an address could be used whose
    // key was kept nowhere.
    expect(r.signer).toBeUndefined();
    expect(r.wallet_info.evmAddress).toBe('');
  });

  it('re-importing replaces the record under the same service', async () => {
    await importWallet(DEV_KEY);
    await importWallet(DEV_PHRASE);
    // Storing a wallet also writes the address list under its own service, so that record is left
    // out of the count.
    expect([...store.records.keys()].filter((k) => k !== WALLET_INDEX_SERVICE)).toEqual([DEV_ADDRESS]);
    expect((await getWalletFromKeychain(DEV_ADDRESS))?.mnemonic).toBe(DEV_PHRASE);
  });

  it("forgets a removed wallet's secrets", async () => {
    await importWallet(DEV_PHRASE);
    expect(await removeWalletFromKeychain(DEV_ADDRESS)).toBe(true);
    expect(await getWalletFromKeychain(DEV_ADDRESS)).toBeUndefined();
  });

  it.each([
    ['no record', undefined],
    ['an empty password', ''],
    ['text that is no JSON', '{nope'],
  ])('reads nothing back for %s', async (_label, password) => {
    // The first row writes nothing and leaves the store empty. An empty password is turned away
    // before parsing, while broken JSON throws inside getWalletFromKeychain and is caught there.
    if (password !== undefined) store.records.set(DEV_ADDRESS, { username: DEV_ADDRESS, password });
    expect(await getWalletFromKeychain(DEV_ADDRESS)).toBeUndefined();
  });
});

describe('PIN digest', () => {
  it.each([
    // RFC 4231 test cases 1 and 2 (the ones whose key and data are text).
    ['\x0b'.repeat(20), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    ['Jefe', 'what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
  ])('is HMAC-SHA256 (key %j)', (key, message, mac) => {
    // The key passes through UTF-8, where "\x0b" stays one byte, so the first row really uses the
    // 20-byte key of the vector.
    expect(encryptMessageAES(message, key)).toBe(mac);
  });

  it('uses the configured key by default', () => {
    const key = (global as any).__TEST_SETTINGS__.KEY_ENCRYPT;
    expect(encryptMessageAES('123456')).toBe(encryptMessageAES('123456', key));
    expect(encryptMessageAES('123456')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses every PIN before one is set', async () => {
    expect(await checkPincodeValid('123456')).toBe(false);
    // An empty PIN still has a 64-digit digest, so it is refused like any other PIN that does not
    // match.
    expect(await checkPincodeValid('')).toBe(false);
  });

  it('accepts exactly the stored PIN and keeps only its digest', async () => {
    // storePincode writes its argument unchanged, so the caller must digest the PIN first;
    // checkPincodeValid takes the plain PIN and digests it itself.
    expect(await storePincode(encryptMessageAES('123456'))).toBe(true);
    expect(raw('PINCODE')).toBe(encryptMessageAES('123456'));
    expect(raw('PINCODE')).not.toContain('123456');
    expect(store.records.get('PINCODE')?.username).toBe('PINCODE');
    expect(await checkPincodeValid('123456')).toBe(true);
    expect(await checkPincodeValid('123457')).toBe(false);
    expect(await checkPincodeValid('')).toBe(false);
  });

  it('a new PIN replaces the old one', async () => {
    await storePincode(encryptMessageAES('111111'));
    await storePincode(encryptMessageAES('222222'));
    expect(await checkPincodeValid('111111')).toBe(false);
    expect(await checkPincodeValid('222222')).toBe(true);
  });

  it('reports a refused PIN write and an unreadable store as failures', async () => {
    store.failNext('set', Infinity);
    expect(await storePincode(encryptMessageAES('123456'))).toBe(false);
    // The failure was set without limit, so it has to be lifted before the next write can succeed.
    store.clearFailures();
    await storePincode(encryptMessageAES('123456'));
    jest.spyOn(store, 'getGenericPassword').mockRejectedValueOnce(new Error('locked'));
    // The right PIN is stored by now, so false comes from the rejected read alone: an unreadable
    // store refuses entry instead of throwing.
    expect(await checkPincodeValid('123456')).toBe(false);
  });
});
