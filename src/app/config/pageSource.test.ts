// The browser preview's reading of settings: the build's, with the page's
// local addresses over them, through the one reading path of settings.ts.
import { PAGE_SETTINGS_ID } from './pageSettings';

const realDocument = (global as any).document;
const example = (global as any).__TEST_SETTINGS__ as Record<string, string>;
// Addresses as the preview's build holds them (devstack/webBuild.ts).
const webBuild = { ...example, API_URL: 'http://127.0.0.1:9/api-url', BSC_RPC_URL: 'http://127.0.0.1:9' };

/** requireSetting as the web build has it, over `build`, on a page whose settings element holds `text` (none when null). */
function webSetting(text: string | null, build: Record<string, string>): (name: string) => string {
  (global as any).document = { getElementById: (id: string) => (id === PAGE_SETTINGS_ID && text !== null ? { textContent: text } : null) };
  let read: ((name: string) => string) | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/pageSource', () => jest.requireActual('@/platform/pageSource.web'));
    require('expo-constants').default.expoConfig.extra.settings = build;
    read = require('./settings').requireSetting;
  });
  return read!;
}

afterEach(() => {
  (global as any).document = realDocument;
  jest.dontMock('@/platform/pageSource');
  require('expo-constants').default.expoConfig.extra.settings = example;
});

const page = JSON.stringify({
  API_URL: 'http://127.0.0.1:28547/api-url',
  BSC_RPC_URL: 'http://127.0.0.1:28545',
  KEY_ENCRYPT: 'http://127.0.0.1:1/key',
});

it("takes the page's addresses of the stack over the build's and keeps the build's keys", () => {
  const setting = webSetting(page, webBuild);
  expect(setting('API_URL')).toBe('http://127.0.0.1:28547/api-url');
  expect(setting('BSC_RPC_URL')).toBe('http://127.0.0.1:28545');
  expect(setting('KEY_ENCRYPT')).toBe(example.KEY_ENCRYPT);
});

it("replaces no outside host of a build's", () => {
  expect(webSetting(page, example)('API_URL')).toBe(example.API_URL);
});

it.each([null, '{broken'])("keeps the build's settings when the page's text is %p", (text) => {
  expect(webSetting(text, webBuild)('API_URL')).toBe('http://127.0.0.1:9/api-url');
});
