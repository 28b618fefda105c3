// Wallet steps, written against the test ids the wallet set-up screens carry
// (their table, src/wallet/setup/testIds.ts, joins src/testIds.ts when those
// screens land; until then the ids are named here). No flow uses these steps
// before the set-up screens exist.
import type { Page } from 'playwright-core';
import { TestIds } from '../../src/testIds';
import { BASE_URL } from '../helpers';
import { savedUser, seedSavedState } from './savedState';

const SetupIds = {
  startImport: 'start-import',
  addImportPhrase: 'add-wallet-import-phrase',
  importInput: 'import-input',
  importConfirm: 'import-confirm',
  keypadKey: (key: string) => `keypad-key-${key}`,
} as const;

function demoPhrase(): string {
  const phrase = process.env.DEVSTACK_MNEMONIC;
  if (!phrase) throw new Error('DEVSTACK_MNEMONIC is not set: run the browser tests with npm run test:e2e');
  return phrase;
}

/** Types a PIN on the keypad on screen, one key per digit. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(SetupIds.keypadKey(digit)).click();
}

/**
 * From a first start on the wallet side: imports the devstack's demo phrase
 * (start page -> add wallet -> import by phrase), sets `pin` twice on the PIN
 * page and waits for the wallet home.
 */
export async function importDemoWallet(page: Page, pin = '123456'): Promise<void> {
  await seedSavedState(page, savedUser({ web3Model: true }), null);
  await page.goto(BASE_URL, { waitUntil: 'load' });
  await page.getByTestId(SetupIds.startImport).click({ timeout: 20000 });
  await page.getByTestId(SetupIds.addImportPhrase).click();
  await page.getByTestId(SetupIds.importInput).fill(demoPhrase());
  await page.getByTestId(SetupIds.importConfirm).click();
  await page.getByTestId(SetupIds.keypadKey('1')).waitFor({ timeout: 20000 });
  await enterPin(page, pin);
  await enterPin(page, pin);
  await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
}
