// Text entry as a person does it: a click into the field, then keys on the
// keyboard. A field that does not keep the focus after the click fails here,
// where a value set from outside would have hidden it.
import type { Locator, Page } from 'playwright-core';

export interface TypeOptions {
  /** Select what the field holds and delete it before typing. */
  clear?: boolean;
  /**
   * The screen takes the focus away once the text is complete (a full code
   * puts the keyboard away, a full address brings an alert): the focus is
   * checked after the click and after every key but the last.
   */
  leavesWhenComplete?: boolean;
}

/** Clicks into the field (a test id or a locator) and types `text` on the keyboard. */
export async function typeInto(page: Page, field: string | Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const target = typeof field === 'string' ? page.getByTestId(field) : field;
  const name = typeof field === 'string' ? field : String(target);
  await otherDialogsGone(target);
  await target.click();
  await expectFocus(target, name, 'after the click');
  if (options.clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (options.leavesWhenComplete && text) {
    await page.keyboard.type(text.slice(0, -1));
    await expectFocus(target, name, 'before the last key');
    await page.keyboard.type(text.slice(-1));
    return;
  }
  if (text) await page.keyboard.type(text);
  await expectFocus(target, name, 'after typing');
}

/**
 * Puts `text` on the system clipboard, clicks into the field and pastes it
 * with the keyboard shortcut, as a person pastes from another app.
 */
export async function pasteInto(page: Page, field: string | Locator, text: string): Promise<void> {
  const target = typeof field === 'string' ? page.getByTestId(field) : field;
  const name = typeof field === 'string' ? field : String(target);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  // The clipboard of the machine, not a control of the app.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await otherDialogsGone(target);
  await target.click();
  await expectFocus(target, name, 'after the click');
  await page.keyboard.press('ControlOrMeta+V');
  await expectFocus(target, name, 'after pasting');
}

/**
 * Waits (a few seconds at most) until no dialog that does not hold the field
 * is in the page. A dialog that is closing keeps its focus trap until it is
 * gone: a click into a field of the screen beneath it is pulled back to the
 * dialog, as it would be for a person who clicked that fast.
 */
async function otherDialogsGone(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await target
    .page()
    .waitForFunction((el) => !Array.from(document.querySelectorAll('[aria-modal="true"]')).some((dialog) => !dialog.contains(el)), element, {
      timeout: 5000,
    })
    .catch(() => undefined);
}

/** True when the element itself, or an element inside it, has the focus two frames from now. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(el === document.activeElement || el.contains(document.activeElement)))),
      ),
  );
}

async function expectFocus(target: Locator, name: string, when: string): Promise<void> {
  if (!(await hasFocus(target))) {
    const active = await target.page().evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[data-testid=${el.getAttribute('data-testid')}]` : ''}` : 'nothing';
    });
    throw new Error(`${name} lost the focus ${when} (the focus is on ${active}); typed keys would be lost`);
  }
}
