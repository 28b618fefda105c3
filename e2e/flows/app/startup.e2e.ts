import assert from 'node:assert/strict';
import { after } from 'node:test';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';

after(closeBrowser);

pageTest('first start shows the logo for about 1.5 s, then the intro, with nothing on the error console', async ({ page, pageErrors }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.brandLogo).waitFor({ timeout: 20000 });
  const shown = Date.now();
  // The pause is a lower bound; how soon the intro follows depends on how busy the machine is.
  await page.getByTestId(TestIds.route('AppIntro')).waitFor({ timeout: 30000 });
  const waited = Date.now() - shown;
  assert.ok(waited >= 1200, `logo shown for ${waited} ms`);
  // Start-up work that runs after the first screen (providers, catalogue, banners) has its moment to fail.
  await page.waitForTimeout(1500);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  assert.deepEqual(consoleErrors, []);
});

pageTest('an app link to a wallet route is refused', async ({ page, pageErrors }) => {
  const link = encodeURIComponent('app://Web3Stack/send_screen');
  await page.goto(`${baseUrl()}/?link=${link}`, { waitUntil: 'load' });
  await page.getByTestId(TestIds.route('AppIntro')).waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId(TestIds.route('send_screen')).count(), 0);
  assert.equal(await page.getByTestId(TestIds.route('AppIntro')).count(), 1);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
