/*
 * Drives headless Chromium through the app signed in as the demo account, screenshots posts 2 to 8
 * of the news feed, then prints the page errors gathered on the way.
 */
import { chromium } from 'playwright-core';
import { seedSavedState, savedUser, SAVED_TOKEN } from './steps';
const BASE = process.env.E2E_BASE_URL!;
async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--host-resolver-rules=MAP pages.kestrova.test 127.0.0.1'], headless: true });
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  // Storage is per origin, so BASE must share the origin this seeds by default.
  await seedSavedState(page, savedUser(), SAVED_TOKEN);
  await page.goto(BASE, { waitUntil: 'load' });
  await page.getByTestId('tab-social_tab').click({ timeout: 20000 });
  await page.getByTestId('feed-tab-news').click({ timeout: 20000 });
  await page.waitForTimeout(2500);
  for (const id of [2, 3, 4, 5, 6, 7, 8]) {
    const el = page.getByTestId(`post-${id}`);
    // If both tries fail the error is swallowed, so the screenshot shows wherever the page then
    // stands.
    try { await el.scrollIntoViewIfNeeded({ timeout: 5000 }); } catch { await page.mouse.wheel(0, 600); await page.waitForTimeout(800); try { await el.scrollIntoViewIfNeeded({ timeout: 3000 }); } catch {} }
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/h19shots/post-${id}.png` });
  }
  console.log(errors.join('\n'));
  await browser.close();
}
main();
