/*
 * Checks the market tab's top list: loading further pages on scroll, the height of its header in
 * two languages, and recovery from a failed load. Rows are looked up inside marketList(1), because
 * neighbouring lists are drawn at the same time and can hold the same row ids. The failure test
 * depends on its order: the fault goes on after the home has opened, and off before the retry.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import { closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { clearFaults, resetDevstack, setFault } from '../../steps';
import { listStateIds } from '@/components/ListState/listPhase';
import { openHome, openTab, stepShots } from '../../steps/home';

after(closeBrowser);
afterEach(resetDevstack);

pageTest('market: the top list pages on as it scrolls', async ({ page, pageErrors }) => {
  const shot = stepShots('market');
  const pages: string[] = [];
  // Registered before the app opens so that no list request is missed. A request without a page
  // parameter is noted as an empty string.
  page.on('request', (r) => {
    if (r.url().includes('/api/tokenList')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await openHome(page);
  await openTab(page, 'market_tab');
  // The tab beside the shown one is drawn too, so rows are found within the top list.
  const list = page.getByTestId(TestIds.marketList(1));
  await list.getByTestId(TestIds.marketRow(5)).waitFor({ timeout: 20000 });
  await shot(page, 'top-100');
  assert.ok(await page.getByText('0.00000015').first().isVisible(), 'an exponent price shows in plain decimals');
  // Scrolls until page 2 has been asked for, at most 40 times. The wheel acts on whatever lies
  // under the pointer, hence the hover in each round.
  for (let i = 0; i < 40 && !pages.includes('2'); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  assert.ok(pages.includes('2'), `page 2 was asked (${pages.join(',')})`);
  // Being attached is enough here, as row 120 may lie outside the window.
  await list.getByTestId(TestIds.marketRow(120)).waitFor({ timeout: 20000, state: 'attached' });
  await shot(page, 'page-2');
  await page.getByRole('tab', { name: 'Trending' }).click();
  // Row 3 can exist in both the top list and this one, so the last match is taken.
  await page.getByTestId(TestIds.marketRow(3)).last().waitFor({ state: 'attached' });
  await page.waitForTimeout(600);
  await shot(page, 'trending');
  assert.deepEqual(pageErrors, []);
});

pageTest('market: the column header stays on one line in Portuguese and Russian', async ({ page, pageErrors }) => {
  const shot = stepShots('market-header');
  for (const language of ['pt', 'ru']) {
    await openHome(page, { user: { language } });
    await openTab(page, 'market_tab');
    const list = page.getByTestId(TestIds.marketList(1));
    await list.getByTestId(TestIds.marketRow(5)).waitFor({ timeout: 20000 });
    // Cells of a row are as tall as the row, so one line of the 13-point heading is under 21 points.
    const cap = await list.getByTestId(TestIds.marketHeadCap).boundingBox();
    assert.ok(cap, 'the capitalisation heading is drawn');
    assert.ok(cap.height < 21, `the capitalisation heading is ${cap.height} points high, more than one line`);
    await shot(page, language);
  }
  assert.deepEqual(pageErrors, []);
});

pageTest('market: a failed top list shows the failure with a retry, and the retry loads it', async ({ page, pageErrors }) => {
  const shot = stepShots('market-failure');
  const top = listStateIds(TestIds.marketList(1));
  await openHome(page);
  // Set once the home is open, so that the failure meets the market's own request.
  await setFault('/api-price/api/tokenList', 500);
  await openTab(page, 'market_tab');
  await page.getByTestId(top.failed).waitFor({ timeout: 20000 });
  await page.getByTestId(TestIds.alertConfirm).click({ timeout: 20000 });
  // The alert has to be gone before the list behind it can be pictured and its retry button
  // pressed.
  await page.getByTestId(TestIds.alertCard).waitFor({ state: 'detached', timeout: 5000 });
  await shot(page, 'failed');
  // The retry sends a new request, which would fail again with the fault still on.
  await clearFaults();
  await page.getByTestId(top.retry).click();
  await page.getByTestId(TestIds.marketList(1)).getByTestId(TestIds.marketRow(5)).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(top.failed).count(), 0);
  await shot(page, 'retried');
  assert.deepEqual(pageErrors, []);
});
