/*
 * Opens the start-up screen in a real browser and checks what was drawn, not just what the markup
 * holds. Sizes and shape counts are measured inside the page, font faces are loaded and compared
 * with a fallback by text width, and two snapshots of the animation are compared. The order
 * matters: the animation's first path must be attached before shapes are counted, and the families
 * must be registered before they are loaded. Page errors gather along the way and are compared
 * with an empty list at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { ARTIFACTS, baseUrl, closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';

after(closeBrowser);

pageTest('the start-up screen draws the logo, the loading animation and the Inter fonts', async ({ page, pageErrors }) => {
  await page.goto(baseUrl(), { waitUntil: 'load' });
  const brand = page.getByTestId(TestIds.brandLogo);
  await brand.waitFor({ timeout: 20000 });
  const animation = page.getByTestId(TestIds.loadingAnimation);
  // lottie-web puts its drawing into the box once the document is parsed.
  await animation.locator('svg path').first().waitFor({ state: 'attached', timeout: 10000 });

  // Page-side measurement, passed as text so the test runner's transform adds nothing to it.
  const drawn = (await page.evaluate(`(() => {
    const area = (el) => { const r = el && el.getBoundingClientRect(); return r ? Math.round(r.width) * Math.round(r.height) : 0; };
    const box = (id) => document.querySelector('[data-testid="' + id + '"]');
    const shapes = (id) => Array.from(box(id) ? box(id).querySelectorAll('svg path, svg circle, svg rect') : []).filter((s) => area(s) > 0).length;
    return { brandBox: area(box('brand-logo')), brandShapes: shapes('brand-logo'), animationBox: area(box('loading-animation')), animationShapes: shapes('loading-animation') };
  })()`)) as { brandBox: number; brandShapes: number; animationBox: number; animationShapes: number };
  // Each area is the product of the rounded sides, so a box of 199.6 by 180.2 still gives 36000. A
  // box that is not in the page measures 0 and fails here instead of throwing inside the page.
  assert.equal(drawn.brandBox, 200 * 180);
  // Shapes whose rounded width or height is 0 are left out of the count, so elements present in
  // the markup but drawn with no size do not help the logo pass.
  assert.ok(drawn.brandShapes >= 3, `logo shapes drawn: ${drawn.brandShapes}`);
  assert.equal(drawn.animationBox, 100 * 100);
  assert.ok(drawn.animationShapes >= 1, `animation shapes drawn: ${drawn.animationShapes}`);
  // The app registers the Inter weights under their family names while the
  // start-up screen shows; each one's file loads, and text set in it
  // measures unlike the fallback face.
  await page.waitForFunction(
    `(() => { const names = new Set(); document.fonts.forEach((f) => names.add(f.family.replace(/"/g, ''))); return ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black', 'kestrova-icons'].every((n) => names.has(n)); })()`,
    null,
    { timeout: 10000 },
  );
  const fonts = (await page.evaluate(`(async () => {
    const out = {};
    for (const family of ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black', 'kestrova-icons']) {
      const faces = await document.fonts.load('16px "' + family + '"');
      const ctx = document.createElement('canvas').getContext('2d');
      ctx.font = '16px monospace';
      const fallback = ctx.measureText('Kestrova wallet 0123').width;
      ctx.font = '16px "' + family + '", monospace';
      out[family] = { loaded: faces.length > 0 && faces.every((f) => f.status === 'loaded'), differs: ctx.measureText('Kestrova wallet 0123').width !== fallback };
    }
    return out;
  })()`)) as Record<string, { loaded: boolean; differs: boolean }>;
  // The widths differ only if the canvas really used the family: with the face unusable, the font
  // list falls through to monospace and both measurements are equal.
  for (const family of ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black']) {
    assert.deepEqual(fonts[family], { loaded: true, differs: true }, family);
  }
  // The icon family is held to loading only, as the sample text it was measured with is plain
  // letters and digits.
  assert.equal(fonts['kestrova-icons'].loaded, true);
  // Each weight's file holds the letters beyond Latin (Cyrillic, Vietnamese,
  // Turkish) as well: text in them draws in Inter from the same face.
  const beyondLatin = (await page.evaluate(`(async () => {
    const out = {};
    const text = 'Введите пароль Khôi phục ví Şifre İptal';
    for (const family of ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black']) {
      const faces = await document.fonts.load('16px "' + family + '"', text);
      const ctx = document.createElement('canvas').getContext('2d');
      ctx.font = '16px monospace';
      const fallback = ctx.measureText(text).width;
      ctx.font = '16px "' + family + '", monospace';
      out[family] = { faces: faces.length, loaded: faces.every((f) => f.status === 'loaded'), differs: ctx.measureText(text).width !== fallback };
    }
    return out;
  })()`)) as Record<string, { faces: number; loaded: boolean; differs: boolean }>;
  for (const family of ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black']) {
    // Loading with a text returns the faces whose character range meets that text. Exactly one
    // means a single face covers all three scripts, while a family split into a file per script
    // would return several.
    assert.deepEqual(beyondLatin[family], { faces: 1, loaded: true, differs: true }, family);
  }

  // The animation moves: its drawing changes between two moments.
  const frame = () => animation.locator('svg').first().innerHTML();
  // The locator is resolved again on each call, so the second read sees the live drawing. A
  // stopped animation would give the same markup 400 ms later.
  const first = await frame();
  await page.waitForTimeout(400);
  assert.notEqual(await frame(), first);

  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'startup-theme.png') });
  // Comparing messages with an empty list makes a failure print the errors themselves, and doing
  // it last takes in the whole run.
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
