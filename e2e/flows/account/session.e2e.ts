import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl, closeBrowser, pageTest } from '../../helpers';
import {
  DEMO,
  SAVED_TOKEN,
  card,
  clearFaults,
  openCommunityTab,
  pressAlertButton,
  resetDevstack,
  resetSocial,
  savedUser,
  savedUserRecord,
  seedSavedState,
  setFault,
  signIn,
} from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

pageTest('a restart with a saved session lands on the app side, signed in', async ({ page, pageErrors }) => {
  const recordKey = await seedSavedState(page, savedUser(), SAVED_TOKEN);
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/me')) seen.push(`${req.method()} ${req.headers().authorization ?? ''}`);
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.route('home_screen')).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(TestIds.route('AppIntro')).count(), 0);

  // The session was confirmed with the saved token and the account record
  // replaced by the main API's answer; the token is still in the secure store.
  assert.deepEqual(seen, [`GET Bearer ${SAVED_TOKEN}`]);
  await page.waitForFunction(
    (name) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').info?.name === name,
    DEMO.name,
    { timeout: 5000 },
  );
  const user = await savedUserRecord(page);
  assert.equal(user.userName, DEMO.userName);
  assert.equal('authToken' in user, false, 'the saved record never holds the token');
  assert.ok(await page.evaluate((k) => localStorage.getItem(k) !== null, recordKey!), 'token record kept');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  assert.deepEqual(consoleErrors, []);
});

pageTest('a refused saved session is signed out once, and the app goes on to the same side', async ({ page, pageErrors }) => {
  const recordKey = await seedSavedState(page, savedUser({ web3Model: true }), 'devstack-expired-session');
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/me')) seen.push(req.method());
  });

  await page.goto(baseUrl(), { waitUntil: 'load' });
  // Without a wallet the wallet side opens at its start page.
  await page.getByTestId(TestIds.startScreen).waitFor({ timeout: 20000 });
  await page.waitForFunction((k) => localStorage.getItem(k) === null, recordKey!, { timeout: 5000 });
  await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').info === null, null, {
    timeout: 5000,
  });
  const user = await savedUserRecord(page);
  assert.equal(user.userName, null);

  // A further start finds no token and asks nothing.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId(TestIds.startScreen).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  assert.deepEqual(seen, ['GET']);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('maintenance of the main API shows the maintenance page and keeps the session', async ({ page, pageErrors }) => {
  const recordKey = await seedSavedState(page, savedUser(), SAVED_TOKEN);
  await setFault('/api-url/*', 503);

  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.route('MaintainScreen')).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId(TestIds.route('home_screen')).count(), 0);
  assert.ok(await page.evaluate((k) => localStorage.getItem(k) !== null, recordKey!), 'token record kept');
  assert.equal((await savedUserRecord(page)).userName, DEMO.userName);

  // Once the main API is back, a fresh start goes on signed in.
  await clearFaults();
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId(TestIds.route('home_screen')).waitFor({ timeout: 20000 });
  await page.waitForFunction(
    (name) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').info?.name === name,
    DEMO.name,
    { timeout: 5000 },
  );
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a session that ended by a like is told as such, never as a network failure', async ({ page, pageErrors }) => {
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, 1).waitFor({ timeout: 20000 });
  // The session token expired meanwhile: the community API refuses the like.
  await setFault('/social-api-url/api/v1/like', 401);
  await card(page, 1).getByTestId('post-like').first().click();

  const notice = page.getByTestId(TestIds.systemAlert);
  await notice.getByText('Please log in your account or sign up').waitFor({ timeout: 10000 });
  await page.screenshot({ path: path.join(ARTIFACTS, 'session-ended-by-like.png') });
  assert.equal(await page.getByText('check your network connection', { exact: false }).count(), 0);
  assert.equal((await savedUserRecord(page)).userName, null);
  await pressAlertButton(page, 'Close');
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  // Signed out, the app went on to its home.
  await page.getByTestId(TestIds.route('home_screen')).waitFor({ timeout: 20000 });
  await resetSocial();
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
