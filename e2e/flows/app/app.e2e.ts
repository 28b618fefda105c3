/*
 * Opens the served site at its root and at a deep path, and passes only once React has put
 * children under #root and the page has raised no errors.
 */
import assert from 'node:assert/strict';
import { after } from 'node:test';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';

after(closeBrowser);

pageTest('the preview loads and renders the app', async ({ page, pageErrors }) => {
  const response = await page.goto(baseUrl(), { waitUntil: 'load' });
  assert.equal(response?.status(), 200);
  assert.equal(await page.title(), 'Kestrova');
  // The bundle ran and React put the app into the page.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 20000 });
  await page.locator('#root').first().waitFor({ state: 'visible' });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('an app route loads the same app', async ({ page, pageErrors }) => {
  // A direct load of an inner path must also answer 200 with the app's page, not only the root.
  const response = await page.goto(`${baseUrl()}/post?postId=1`, { waitUntil: 'load' });
  assert.equal(response?.status(), 200);
  // A missing #root counts as 0 children, so the wait goes on polling.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 20000 });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
