/*
 * Checks the home tab: its content blocks for a visitor, then mining and the update notice for a
 * signed-in user. Where a test needs a special server answer, it sets that with setFault before
 * openHome, because the page asks for its data while it opens. resetDevstack after each test keeps
 * such answers and a started mining session from reaching the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import { closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { resetDevstack, setFault } from '../../steps';
import { openHome, stepShots } from '../../steps/home';

after(closeBrowser);
afterEach(resetDevstack);

pageTest('home: banners, top coins, the news feed with the ecosystem block', async ({ page, pageErrors }) => {
  const shot = stepShots('home');
  await openHome(page);
  await page.getByTestId(TestIds.homeMiningInvite).waitFor();
  await page.getByTestId('home-banners').waitFor();
  await page.getByTestId(TestIds.homeCoins).waitFor();
  await page.getByTestId('home-news-33001').waitFor();
  await shot(page, 'top');
  // Three coins, in the asked order, priced by the price rule.
  assert.ok(await page.getByTestId('home-coin-1').isVisible());
  // The price may stand in more than one place; without first, several matches would make the
  // check throw.
  assert.ok(await page.getByText('64,123.45').first().isVisible());
  await page.getByTestId('home-banner-caption').waitFor();
  assert.equal(await page.getByTestId('home-banner-caption').textContent(), 'Invite friends and mine together');
  await page.getByTestId(TestIds.homeEcosystem).scrollIntoViewIfNeeded();
  await page.getByText('Kestrova Ecosystem').waitFor();
  await shot(page, 'ecosystem');
  assert.deepEqual(pageErrors, []);
});

pageTest('home: a signed-in user starts mining; the ring fills and the balance grows', async ({ page }) => {
  const shot = stepShots('mining');
  await openHome(page, { signedIn: true });
  const balance = page.getByTestId(TestIds.homeMiningBalance);
  await balance.waitFor({ timeout: 20000 });
  await shot(page, 'signed-in');
  await page.getByTestId(TestIds.homeMiningButton).click();
  await page.getByTestId(TestIds.homeMiningAnimation).waitFor({ timeout: 15000 });
  await shot(page, 'mining-started');
  // The balance is read as a number from the accessible label, once now and once 3.5 seconds
  // later, with no server answer replaced.
  const first = Number(await balance.getAttribute('aria-label'));
  await page.waitForTimeout(3500);
  const later = Number(await balance.getAttribute('aria-label'));
  assert.ok(later > first, `balance grows while mining (${first} -> ${later})`);
  await shot(page, 'balance-grown');
});

pageTest('home: a session half run, taken from the balance answer after a restart, fills half the ring', async ({ page }) => {
  const shot = stepShots('mining-ring');
  // 43,200,000 ms is 12 hours. A ring expected at about 50% with 12 hours to go means a full
  // session of 24 hours.
  const endAt = new Date(Date.now() + 43_200_000).toISOString();
  await setFault('/api-url/balance', {
    method: 'GET',
    body: JSON.stringify({ balanceCanWithdraw: 100, balanceLocked: 0, balanceVerifiedLock: 0, avgRate: 36, miningSessionEndAt: endAt }),
  });
  await openHome(page, { signedIn: true });
  const ring = page.getByTestId(TestIds.homeMiningButton);
  await page.getByTestId(TestIds.homeMiningAnimation).waitFor({ timeout: 20000 });
  let percent = 0;
  // Written as a negated >= so that NaN keeps the loop going: NaN < 49 is false and would end it
  // early. A missing attribute reads as 0 and is also tried again.
  for (let i = 0; i < 50 && !(percent >= 49); i += 1) {
    percent = Number(await ring.getAttribute('aria-valuenow'));
    if (!(percent >= 49)) await page.waitForTimeout(100);
  }
  // The upper bound matters as well, since a ring that simply runs full would pass the lower one.
  // The markup in the message helps when the value never arrives.
  assert.ok(percent >= 49 && percent <= 51, `the ring is half full (${percent} %, ${await ring.evaluate((e) => e.outerHTML.slice(0, 300))})`);
  await shot(page, 'half-ring');
});

pageTest('home: a version that must be updated shows the update notice', async ({ page }) => {
  const shot = stepShots('update');
  // Only the body is replaced, and it has to be in place before the app opens.
  await setFault('/api-url/check-version', { body: '{"success":false}' });
  await openHome(page, { signedIn: true });
  await page.getByTestId(TestIds.homeUpdateDialog).waitFor({ timeout: 20000 });
  await page.getByText('Update available').waitFor();
  await shot(page, 'update-notice');
});
