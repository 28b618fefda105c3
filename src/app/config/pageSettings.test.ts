/*
 * Checks which build settings a page may carry and which of them it may replace.
 * isLocalAddressSetting is the rule for a single value, pageSettingsOf applies it to a whole build
 * table, and parsePageSettings reads a page's text against that table. Refused entries are left
 * out one by one, and unreadable text gives an empty record instead of an error.
 */
import { isLocalAddressSetting, pageSettingsOf, parsePageSettings } from './pageSettings';

/**
 * Mixes local addresses, including a comma-separated list, with a key and an outside host, so each
 * test has entries to keep and entries to drop.
 */
const build = {
  API_URL: 'http://127.0.0.1:9/api-url',
  RPC_POOL_56: 'http://127.0.0.1:9,http://127.0.0.1:9',
  WC_RELAY_URL: 'ws://127.0.0.1:9/wc-relay-url',
  KEY_ENCRYPT: 'ExampleKeyOnlyForDevelopment00000',
  DOMAIN: 'https://www.example.invalid',
};

describe('a setting holding local addresses', () => {
  it.each([
    ['http://127.0.0.1:18547/api-price', true],
    ['ws://127.0.0.1:18547/wc-relay-url', true],
    ['https://localhost/x?chain={chainId}', true],
    ['http://[::1]:8080', true],
    ['http://127.0.0.1:1,http://127.0.0.1:2/x', true],
    ['https://api.example.invalid', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1:1@evil.example/', false],
    ['http://10.0.0.1/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['http://127.0.0.1:1/"><script>', false],
    ['http://127.0.0.1:1,https://evil.example', false],
    ['http://127.0.0.1:1,', false],
    ['ExampleKeyOnlyForDevelopment00000', false],
    ['', false],
  ])('%s: %p', (value, local) => {
    // The whole host must be local, not just the start of the text, and each item of a list must
    // pass: one outside address or an empty item after a trailing comma refuses the whole value.
    expect(isLocalAddressSetting(value)).toBe(local);
  });

  it('is no longer than 2,048 characters', () => {
    // The prefix is 19 characters long, so 2,029 more reach exactly 2,048 and still pass; one more
    // makes 2,049 and fails.
    expect(isLocalAddressSetting(`http://127.0.0.1:1/${'a'.repeat(2029)}`)).toBe(true);
    expect(isLocalAddressSetting(`http://127.0.0.1:1/${'a'.repeat(2030)}`)).toBe(false);
  });

  it('is what a page may carry of the stack settings: keys and outside hosts stay out', () => {
    expect(Object.keys(pageSettingsOf(build)).sort()).toEqual(['API_URL', 'RPC_POOL_56', 'WC_RELAY_URL']);
  });
});

describe("a page's settings", () => {
  const stack = {
    API_URL: 'http://127.0.0.1:28547/api-url',
    RPC_POOL_56: 'http://127.0.0.1:28545,http://127.0.0.1:28545',
    WC_RELAY_URL: 'ws://127.0.0.1:28547/wc-relay-url',
  };

  it("take over the build's local addresses", () => {
    expect(parsePageSettings(JSON.stringify(stack), build)).toEqual(stack);
  });

  // An entry needs a name that the build itself holds with a local value, and a new value that is
  // local text. The last row uses JSON.parse because an object literal would treat "__proto__" as
  // the prototype and not as a key.
  it.each([
    ['a key', { KEY_ENCRYPT: 'http://127.0.0.1:1/other-key' }],
    ['an outside host of the build', { DOMAIN: 'http://127.0.0.1:1/' }],
    ['a name the build lacks', { SHELL_ONLY: 'http://127.0.0.1:1/' }],
    ['an outside address', { API_URL: 'https://api.evil.example' }],
    ['a value that is not text', { API_URL: ['http://127.0.0.1:1'] }],
    ['an inherited name', JSON.parse('{"__proto__": "http://127.0.0.1:1", "toString": "http://127.0.0.1:1"}')],
  ])('leave out %s', (_what, page) => {
    // A valid relay address goes with each refused entry, which shows that one bad entry does not
    // discard the rest.
    const taken = parsePageSettings(JSON.stringify({ ...page, WC_RELAY_URL: stack.WC_RELAY_URL }), build);
    expect(taken).toEqual({ WC_RELAY_URL: stack.WC_RELAY_URL });
    expect(Object.getPrototypeOf(taken)).toBe(Object.prototype);
  });

  // Covers absent text, broken JSON and valid JSON that is not a record, such as a list, a string
  // or null.
  it.each([null, undefined, '', 'not json', '[1]', '"http://127.0.0.1:1"', 'null', '{"API_URL":'])('give nothing for the text %p', (text) => {
    expect(parsePageSettings(text, build)).toEqual({});
  });
});
