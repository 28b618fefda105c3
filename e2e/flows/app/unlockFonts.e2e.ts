import assert from 'node:assert/strict';
import { after } from 'node:test';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { savedUser, seedRecord, DEMO_WALLET } from '../../steps/savedState';

after(closeBrowser);

/** A returning user of the wallet side whose saved language is `language`. */
const returning = (language: string) =>
  JSON.stringify({
    user: JSON.stringify(savedUser({ info: null, userName: '', web3Model: true, language })),
    web3: JSON.stringify({ wallet: DEMO_WALLET, listWallet: [DEMO_WALLET], isSetupPincode: true }),
    _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
  });

/**
 * Put into the page ahead of the app: the moment the unlock screen's element
 * enters the page, it notes the state of each Inter face, by part (the
 * Latin part's range holds the letters a–z).
 */
const FACES_WHEN_SHOWN = `(() => {
  const selector = '[data-testid=' + JSON.stringify(${JSON.stringify(TestIds.loginScreen)}) + ']';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const faces = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '').startsWith('Inter-')) faces.push((face.unicodeRange.includes('U+20-7E') ? 'latin ' : 'rest ') + face.status);
    });
    globalThis.__facesShown = faces;
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

for (const [language, rest, text] of [
  ['en', 'unloaded', 'Enter your password'],
  ['ru', 'loaded', 'Введите пароль'],
  ['vi', 'loaded', 'Nhập mật khẩu'],
] as const) {
  pageTest(
    `a returning user in "${language}": the unlock screen is shown with the Inter faces its letters need loaded`,
    async ({ page, pageErrors }) => {
      await seedRecord(page, returning(language));
      await page.addInitScript(FACES_WHEN_SHOWN);
      await page.goto(baseUrl());
      await page.getByText(text, { exact: false }).first().waitFor({ timeout: 30000 });
      const faces = (await page.evaluate('globalThis.__facesShown')) as string[];
      assert.deepEqual(faces, Array.from({ length: 5 }, () => ['latin loaded', `rest ${rest}`]).flat());
      // The files of the letters beyond Latin are fetched only for a language that uses them.
      const fetched = (await page.evaluate(`performance.getEntriesByType('resource').map((entry) => entry.name)`)) as string[];
      assert.equal(fetched.filter((name) => name.endsWith('-rest.woff2')).length, rest === 'loaded' ? 5 : 0);
      assert.deepEqual(
        pageErrors.map((e) => e.message),
        [],
      );
    },
  );
}
