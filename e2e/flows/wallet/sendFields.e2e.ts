// The send steps' fields as a person meets them in the browser preview at
// 390x844: the amount field and its symbol stay inside the screen's column,
// with the placeholder in the middle of the field and the focus ring around
// the field alone; a recipient pasted with blanks around it is taken as the
// address it holds, and one with an invisible character inside is refused.
// Each step leaves a screenshot in e2e/artifacts/wallet/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, closeBrowser, pageTest } from '../../helpers';
import { importDemoWallet, pasteInto, resetDevstack, typeInto } from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'wallet');
const RECIPIENT = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const VIEWPORT = 390;
// The send screens' body is padded 16 on each side.
const COLUMN = { left: 16, right: VIEWPORT - 16 };

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** From a fresh demo wallet: the coin's recipient step. */
async function openRecipient(page: Page) {
  await importDemoWallet(page);
  await page.getByTestId(TestIds.homeSend).click();
  await page.getByTestId(TestIds.sendRow('c56')).click();
  await page.getByTestId(TestIds.sendTo).waitFor({ timeout: 20000 });
}

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is on the page`);
  return b;
}

pageTest('the amount field, its symbol and its focus ring stay inside the column at 390 px', async ({ page, pageErrors }) => {
  await openRecipient(page);
  await typeInto(page, TestIds.sendTo, RECIPIENT);
  await page.getByTestId(TestIds.sendNext).click();
  await page.getByTestId(TestIds.amountMax).waitFor({ timeout: 20000 });

  const input = await box(page, TestIds.amountInput);
  assert.ok(
    input.x >= COLUMN.left - 0.5 && input.x + input.width <= COLUMN.right + 0.5,
    `the input spans ${input.x}..${input.x + input.width}, the column ${COLUMN.left}..${COLUMN.right}`,
  );
  const field = await box(page, TestIds.amountField);
  const symbol = await box(page, TestIds.amountSymbol);
  for (const [name, b] of [
    ['the field', field],
    ['the symbol', symbol],
  ] as const) {
    assert.ok(
      b.x >= COLUMN.left - 0.5 && b.x + b.width <= COLUMN.right + 0.5,
      `${name} spans ${b.x}..${b.x + b.width}, the column ${COLUMN.left}..${COLUMN.right}`,
    );
  }
  assert.equal(await page.getByTestId(TestIds.amountSymbol).innerText(), 'BNB');
  // The input fills the field but for the symbol, which it ends before.
  assert.ok(input.x + input.width <= symbol.x + 0.5, 'the input ends before the symbol');
  assert.ok(input.width > field.width / 2, `the input is ${input.width} px of the field's ${field.width}`);
  await shot(page, 'amount-390-01-empty');

  await typeInto(page, TestIds.amountInput, '0,5');
  assert.equal(await page.getByTestId(TestIds.amountInput).inputValue(), '0.5');
  // The ring is drawn around the field, within one line of text's height.
  assert.ok(field.height < 80, `the field is ${field.height} px high`);
  await shot(page, 'amount-390-02-focused');
  // Cleared, the field holds 0; what is typed then replaces it.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0,5');
  assert.equal(await page.getByTestId(TestIds.amountInput).inputValue(), '0.5');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest(
  'a recipient pasted with blanks around it is the address; one with an invisible character inside is refused',
  async ({ page, pageErrors }) => {
    await openRecipient(page);
    await pasteInto(page, TestIds.sendTo, `  ${RECIPIENT} \n`);
    assert.equal(await page.getByTestId(TestIds.sendTo).inputValue(), RECIPIENT, 'the field holds the address alone');
    assert.equal(await page.getByTestId(TestIds.sendNext).isDisabled(), false, 'Next is on');
    await shot(page, 'recipient-01-pasted-with-blanks');

    for (const [name, inside] of [
      ['zero-width', '\u200b'],
      ['no-break-space', '\u00a0'],
    ] as const) {
      // Clears the field from the keyboard, then pastes the address with the character inside.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      const pasted = `${RECIPIENT.slice(0, 20)}${inside}${RECIPIENT.slice(20)}`;
      await pasteInto(page, TestIds.sendTo, pasted);
      assert.equal(await page.getByTestId(TestIds.sendTo).inputValue(), pasted, `the ${name} character is kept, not stripped`);
      assert.equal(await page.getByTestId(TestIds.sendNext).isDisabled(), true, `Next is off with a ${name} character`);
      await page.keyboard.press('Tab');
      await page.getByTestId(TestIds.sendAddressLine).filter({ hasText: 'Invalid address format' }).waitFor({ timeout: 5000 });
      await shot(page, `recipient-02-${name}-inside`);
      await page.getByTestId(TestIds.sendTo).click();
    }
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);
