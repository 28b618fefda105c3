// Wallet steps, written against the test ids the wallet set-up screens carry
// (src/wallet/setup/testIds.ts, joined into src/testIds.ts).
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { baseUrl } from '../helpers';
import { savedUser, seedSavedState } from './savedState';
import { typeInto } from './typing';

export function demoPhrase(): string {
  const phrase = process.env.DEVSTACK_MNEMONIC;
  if (!phrase) throw new Error('DEVSTACK_MNEMONIC is not set: run the browser tests with npm run test:e2e');
  return phrase;
}

/** Types a PIN on the keypad on screen, one key per digit. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(TestIds.keypadKey(digit)).click();
}

/** On the PIN set-up page: the PIN, then (once the page asks for it) the confirmation. */
export async function setUpPin(page: Page, pin: string, confirmation = pin): Promise<void> {
  await page.getByTestId(TestIds.setupStage('setup')).waitFor({ timeout: 20000 });
  await enterPin(page, pin);
  await page.getByTestId(TestIds.setupStage('confirm')).waitFor({ timeout: 15000 });
  await enterPin(page, confirmation);
}

/** Presses the button of that text on the system alert on screen. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId(TestIds.systemAlert).getByText(text, { exact: true }).click({ timeout: 10000 });
}

/**
 * From a first start on the wallet side: imports the devstack's demo phrase
 * (start page -> add wallet -> import by phrase), sets `pin` twice on the PIN
 * page and waits for the wallet tabs. `origin`: the site the app is loaded
 * from (the tests' by default).
 */
export async function importDemoWallet(page: Page, pin = '123456', origin = baseUrl()): Promise<void> {
  await seedSavedState(page, savedUser({ web3Model: true }), null, origin);
  await page.goto(origin, { waitUntil: 'load' });
  await page.getByTestId(TestIds.startImport).click({ timeout: 20000 });
  await page.getByTestId(TestIds.addImportPhrase).click();
  await typeInto(page, TestIds.importInput, demoPhrase(), { clear: true });
  await page.getByTestId(TestIds.importConfirm).click();
  await setUpPin(page, pin);
  await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
}
