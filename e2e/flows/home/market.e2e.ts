import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import { closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { resetDevstack } from '../../steps';
import { openHome, openTab, stepShots } from '../../steps/home';

after(closeBrowser);
afterEach(resetDevstack);

pageTest('market: the top list pages on as it scrolls', async ({ page, pageErrors }) => {
  const shot = stepShots('market');
  const pages: string[] = [];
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
  for (let i = 0; i < 40 && !pages.includes('2'); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  assert.ok(pages.includes('2'), `page 2 was asked (${pages.join(',')})`);
  await list.getByTestId(TestIds.marketRow(120)).waitFor({ timeout: 20000, state: 'attached' });
  await shot(page, 'page-2');
  await page.getByRole('tab', { name: 'Trending' }).click();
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
