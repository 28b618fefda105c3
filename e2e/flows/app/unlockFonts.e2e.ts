/*
 * Checks in English, Russian and Vietnamese that the Inter faces are already loaded when a
 * returning user's unlock screen enters the page. A saved record makes the app start as that user
 * in the chosen language, and a script placed ahead of the app stores the face states in a page
 * global. The test reads the global later, once the prompt text is visible, yet compares the
 * states as they were at the first appearance.
 */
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
 * enters the page, it notes the state of each Inter face.
 */
const FACES_WHEN_SHOWN = `(() => {
  const selector = '[data-testid=' + JSON.stringify(${JSON.stringify(TestIds.loginScreen)}) + ']';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const faces = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '').startsWith('Inter-')) faces.push(face.family.replace(/"/g, '') + ' ' + face.status);
    });
    globalThis.__facesShown = faces;
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const INTER = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black'];

for (const [language, text] of [
  ['en', 'Enter your password'],
  ['ru', 'Введите пароль'],
  ['vi', 'Nhập mật khẩu'],
] as const) {
  pageTest(
    `a returning user in "${language}": the unlock screen is shown with the Inter faces its letters need loaded`,
    async ({ page, pageErrors }) => {
      // The record and the observer must both be in place before the navigation, or the app could
      // start without the user or show the screen unobserved.
      await seedRecord(page, returning(language));
      await page.addInitScript(FACES_WHEN_SHOWN);
      await page.goto(baseUrl());
      await page.getByText(text, { exact: false }).first().waitFor({ timeout: 30000 });
      const faces = (await page.evaluate('globalThis.__facesShown')) as string[];
      // Both lists are sorted because the page reports faces in its own order. An entry such as
      // "Inter-Bold loading", a missing weight or an additional Inter face fails the comparison.
      assert.deepEqual([...faces].sort(), INTER.map((family) => `${family} loaded`).sort());
      assert.deepEqual(
        pageErrors.map((e) => e.message),
        [],
      );
    },
  );
}
