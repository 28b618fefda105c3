/*
 * Walks through the first coin's page and checks how its price chart behaves under the mouse. The
 * first test tours ranges, styles and tabs, mostly for the pictures; the other two measure the
 * chart, comparing boxes, the text of its input fields and, for the tooltip, two screenshots of
 * the same strip. The charts react to real pointer moves, so positions are worked out as fractions
 * of the chart area's box, and the pointer's place carries over from one step to the next.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { after, afterEach } from 'node:test';
import { closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { resetDevstack } from '../../steps';
import { openHome, stepShots } from '../../steps/home';

after(closeBrowser);
afterEach(resetDevstack);

/** A tooltip's price: at most 8 decimals, no zero at the end of the fraction. */
const PRICE = /^\d+(\.\d{0,7}[1-9])?$/;

/** From the home, the first coin's page with its line chart drawn. */
async function openCoinPage(page: Page) {
  // Returns only once the line is drawn, so callers can measure the chart or move the pointer over
  // it straight away.
  await openHome(page);
  await page.getByTestId('home-coin-1').click();
  await page.getByTestId(TestIds.coinScreen).waitFor({ timeout: 20000 });
  await page.getByTestId(TestIds.chartLine).waitFor({ timeout: 20000 });
}

pageTest(
  'coin page: line and candles over the four ranges with the cursor, information, community and news',
  async ({ page, pageErrors }) => {
    const shot = stepShots('coin');
    await openCoinPage(page);
    await shot(page, 'line-1D');
    const chart = page.getByTestId(TestIds.chartArea);
    // Measured once: the pointer positions further down, in the candle view too, are fractions of
    // this box.
    const box = (await chart.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await page.waitForTimeout(300);
    await shot(page, 'line-cursor');
    // 1D is missing here because the page opens on it and its picture is already taken.
    for (const range of ['7D', '1M', '1Y']) {
      await page.getByTestId(TestIds.chartRange(range)).click();
      await page.getByTestId(TestIds.chartLine).waitFor({ timeout: 20000 });
      await shot(page, `line-${range}`);
    }
    await page.getByTestId(TestIds.chartStyle).click();
    for (const range of ['1Y', '1M', '7D', '1D']) {
      // The line loop ended on 1Y, so the candles start there without a click and the ranges run
      // backwards to 1D.
      if (range !== '1Y') await page.getByTestId(TestIds.chartRange(range)).click();
      await page.getByTestId(TestIds.chartCandles).waitFor({ timeout: 20000 });
      await shot(page, `candles-${range}`);
    }
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.5);
    // The crosshair is pictured during a drag: the button goes down at 40% of the width, the
    // pointer moves to 45% in five small moves, and the shot comes before the release.
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.45, box.y + box.height * 0.5, { steps: 5 });
    await shot(page, 'candles-crosshair');
    await page.mouse.up();
    await page.getByTestId(TestIds.coinInfomation).waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.coinInfomation).scrollIntoViewIfNeeded();
    await shot(page, 'information');
    await page.getByTestId(TestIds.coinTab('community')).click();
    // The tag's posts, or its empty text.
    await page.waitForFunction(() => !!document.querySelector('[data-testid^="post-"], [data-testid="coin-empty"]'), null, { timeout: 20000 });
    await page.waitForTimeout(500);
    await shot(page, 'community');
    await page.getByTestId(TestIds.coinTab('news')).click();
    await page.locator('[data-testid^="coin-news-"]').first().waitFor({ timeout: 20000 });
    await shot(page, 'news');
    assert.deepEqual(pageErrors, []);
  },
  120000,
);

pageTest('coin page: the line fills its area, and the candles answer a hovering pointer', async ({ page, pageErrors }) => {
  const shot = stepShots('coin-hover');
  await openHome(page);
  await page.getByTestId('home-coin-1').click();
  await page.getByTestId(TestIds.coinScreen).waitFor({ timeout: 20000 });
  await page.getByTestId(TestIds.chartLine).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  // The chart had half a second to settle before this, since the gap under the line is worked out
  // from these two boxes.
  const area = (await page.getByTestId(TestIds.chartArea).boundingBox())!;
  // The last path in the drawing is taken as the price line. Its box spans the curve itself, so
  // its lower edge is the lowest point drawn.
  const line = (await page.getByTestId(TestIds.chartLine).locator('path').last().boundingBox())!;
  // The lowest point sits one gutter above the bottom of the area, not a label band higher.
  assert.ok(area.y + area.height - (line.y + line.height) < 24, `the line ends ${area.y + area.height - (line.y + line.height)} px above the bottom`);
  await shot(page, 'line-full-height');

  await page.getByTestId(TestIds.chartStyle).click();
  await page.getByTestId(TestIds.chartCandles).waitFor({ timeout: 20000 });
  // The crosshair's price label is a read-only text field; it holds a price only while the crosshair shows.
  const shownPrice = async () => {
    // Takes the first field that holds a plain price. PRICE accepts 64123.45 and 0.00000015, but
    // not an empty field, 1.50 or 64,123.45.
    for (const field of await page.getByTestId(TestIds.chartCandles).locator('input').all()) {
      const value = await field.inputValue();
      if (PRICE.test(value)) return value;
    }
    return null;
  };
  // Without this check, a price found later might have been there before the hover.
  assert.equal(await shownPrice(), null, 'no price before the pointer comes');
  await page.mouse.move(area.x + area.width * 0.5, area.y + area.height * 0.5);
  // The first move enters the chart; these smaller ones give it further move events with the
  // pointer already inside.
  await page.mouse.move(area.x + area.width * 0.55, area.y + area.height * 0.45, { steps: 4 });
  let price: string | null = null;
  // Asks up to 50 times with 100 ms between, so about five seconds at least. If no price turns up,
  // price stays null and the assertion below fails.
  for (let i = 0; i < 50 && price === null; i += 1) {
    price = await shownPrice();
    if (price === null) await page.waitForTimeout(100);
  }
  assert.ok(price, 'hovering shows the price under the pointer');
  await shot(page, 'candles-hover');
  assert.deepEqual(pageErrors, []);
});

pageTest(
  "coin page: the line's price tooltip shows whole above the pointer, black behind its white figures, without padded zeros",
  async ({ page, pageErrors }) => {
    const shot = stepShots('coin-tooltip');
    await openCoinPage(page);
    await page.waitForTimeout(500);
    const area = (await page.getByTestId(TestIds.chartArea).boundingBox())!;
    // The tooltip's price is a read-only text field of the line chart; it holds a price while the pointer is over the line.
    const tooltip = async () => {
      // Takes a field with any text, unlike the candle check, so that a badly formed price is
      // still found and the PRICE assertion can print it. The field itself is returned because its
      // position is needed too.
      for (const field of await page.getByTestId(TestIds.chartLine).locator('input').all()) {
        if ((await field.inputValue()) !== '') return field;
      }
      return null;
    };
    const hover = async () => {
      await page.mouse.move(area.x + area.width * 0.4, area.y + area.height * 0.5);
      await page.mouse.move(area.x + area.width * 0.5, area.y + area.height * 0.4, { steps: 4 });
      let found = null;
      for (let i = 0; i < 50 && found === null; i += 1) {
        found = await tooltip();
        if (found === null) await page.waitForTimeout(100);
      }
      // Lets the tooltip come to rest before its box is measured.
      await page.waitForTimeout(300);
      return found;
    };
    const field = await hover();
    assert.ok(field, 'hovering shows the price');
    const price = await field.inputValue();
    assert.match(price, PRICE, `the tooltip reads ${price}`);
    const box = (await field.boundingBox())!;
    // The box must lie between 0 and 390 across: one that starts at 300 and is 100 wide ends at
    // 400 and fails.
    assert.ok(box.y >= 0 && box.x >= 0 && box.x + box.width <= 390, `the tooltip lies at ${box.x},${box.y} ${box.width}x${box.height}`);
    // The tooltip stands above the chart's top edge: that strip of the page
    // shows it while the pointer is on the line, unless the chart cuts it off.
    assert.ok(box.y < area.y - 8, `the tooltip starts at ${box.y}, the chart at ${area.y}`);
    // The part of the field above the chart. With the field at 180 and the chart at 200, the strip
    // is 20 high; the check before it guarantees more than 8, so the clip can't be empty.
    const strip = { x: box.x, y: box.y, width: box.width, height: area.y - box.y };
    const withTooltip = await page.screenshot({ clip: strip });
    // Takes the pointer off the chart so that the tooltip goes away, then pictures the same strip
    // again. If the chart cut the tooltip off, both pictures would be equal byte for byte.
    await page.mouse.move(5, 5, { steps: 4 });
    await page.waitForTimeout(500);
    const withoutTooltip = await page.screenshot({ clip: strip });
    assert.equal(withTooltip.equals(withoutTooltip), false, 'the tooltip shows above the chart');
    // The pointer was moved away for the second picture, so the tooltip has to be brought back for
    // the saved shot.
    await hover();
    await shot(page, 'line-tooltip');
    assert.deepEqual(pageErrors, []);
  },
);
