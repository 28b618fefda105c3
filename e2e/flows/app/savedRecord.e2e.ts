/*
 * Starts the app on damaged saved records, one with broken slices and one broken as a whole, and
 * checks which screen opens. Each record is seeded before the page loads, and its exact text must
 * then be found under an aside key in localStorage.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl, closeBrowser, pageTest } from '../../helpers';
import { savedUser } from '../../steps';
import { seedRecord } from '../../steps/savedState';

after(closeBrowser);

/**
 * Returns the values, not the keys, so comparing with [raw] proves there is exactly one copy,
 * unchanged.
 */
const asideRecords = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('persist:root.unreadable.'))
      .map((k) => localStorage.getItem(k)),
  );

pageTest('a saved record with a damaged slice still starts the app where it was, and keeps the old record aside', async ({ page, pageErrors }) => {
  // Slices are JSON strings inside the outer JSON, so one can break alone: theme is cut off
  // mid-string, web3 parses but to null, and user stays whole.
  const raw = JSON.stringify({
    user: JSON.stringify(savedUser({ info: null, userName: '' })),
    theme: '{"theme":"def',
    web3: 'null',
    _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
  });
  await seedRecord(page, raw);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  // The intro was seen in the last run: the app side opens, not the intro and not an empty page.
  await page.getByTestId(TestIds.route('home_screen')).waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId(TestIds.route('AppIntro')).count(), 0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'damaged-record-home.png') });

  assert.deepEqual(await asideRecords(page), [raw]);
  // The record is repaired: the damaged slices are written again from their initial state.
  await page.waitForFunction(() => {
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    // While web3 is still 'null' the optional chaining gives undefined, so polling goes on until
    // chainId 56 is written.
    return !!record.web3 && JSON.parse(record.web3)?.network?.chainId === 56;
  });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a saved record that cannot be read starts as a first run and is kept aside', async ({ page, pageErrors }) => {
  // Here the outer JSON itself is cut off, so no slice can be parsed out of it.
  const raw = '{"user":"{\\"isShowIntro\\":tr';
  await seedRecord(page, raw);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.route('AppIntro')).waitFor({ timeout: 30000 });
  assert.deepEqual(await asideRecords(page), [raw]);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
