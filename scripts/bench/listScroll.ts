import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { serveStatic } from '../../devstack/staticServer';
import { exportPlatform, ROOT } from './exportApp';
import { median } from './types';

// One way of scrolling a long list for every list benchmark: the page's own
// frame loop (requestAnimationFrame deltas) recorded while a scripted wheel
// scroll runs at a fixed pace, started once the list has settled; the same
// scroll on a plain FlatList of the same row count is the reference.

/** Rows of every measured list and of the reference. */
export const LIST_ROWS = 1000;
/** The scroll's pace: this many pixels a step, one step every PACE_MS. */
const STEP_PX = 600;
const PACE_MS = 40;
/** A frame longer than this counts as a long frame. */
export const LONG_FRAME_MS = 50;
/** Scrolls of each list and of the reference in one run, taken in turn. */
export const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 3);

export interface ScrollFigures {
  /** The end was drawn before the time ran out. */
  reached: boolean;
  seconds: number;
  frames: number;
  /** Frames longer than LONG_FRAME_MS. */
  long: number;
  longest: number;
  p95: number;
  /** JS heap after the scroll less before it, both after a collection, in MB. */
  heapMb: number;
  /** Median count of page elements a drawn row is made of (the row's own element included). */
  perRow: number;
}

/** Waits until the page draws 30 frames in a row each under 25 ms (at most 15 s): the list has settled. */
const SETTLED = `new Promise((resolve) => {
  let calm = 0;
  let last = performance.now();
  const started = last;
  function loop(t) {
    calm = t - last < 25 ? calm + 1 : 0;
    last = t;
    if (calm >= 30 || t - started > 15000) resolve(calm >= 30);
    else requestAnimationFrame(loop);
  }
  requestAnimationFrame(loop);
})`;

// Given as text: the runner's transpiler would add helpers the page lacks.
const START_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  w.__on = true;
  w.__last = performance.now();
  function loop(t) {
    w.__frames.push(t - w.__last);
    w.__last = t;
    if (w.__on) requestAnimationFrame(loop);
  }
  requestAnimationFrame(loop);
})()`;
const STOP_FRAMES = '(() => { window.__on = false; return window.__frames; })()';

const perRowOf = (selector: string) => `(() => {
  const counts = [...document.querySelectorAll(${JSON.stringify(selector)})].map((el) => el.querySelectorAll('*').length + 1);
  counts.sort((a, b) => a - b);
  return counts.length ? counts[Math.floor(counts.length / 2)] : 0;
})()`;

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the list under the middle of the page at the fixed pace until
 * `atEnd` holds (looked at every few steps) or `maxMs` passed; `rows` selects
 * the list's rows, whose elements are counted at the end.
 */
export async function scrollList(
  page: Page,
  { atEnd, rows, maxMs = 240000 }: { atEnd: () => Promise<boolean>; rows: string; maxMs?: number },
): Promise<ScrollFigures> {
  await page.mouse.move(195, 480);
  await page.evaluate(SETTLED);
  const heapBefore = await heapAfterCollection(page);
  await page.evaluate(START_FRAMES);
  const started = Date.now();
  let reached = false;
  for (let i = 0; !reached && Date.now() - started < maxMs; i++) {
    await page.mouse.wheel(0, STEP_PX);
    // Against the clock, so the pace does not drift with the time a step takes.
    const next = started + (i + 1) * PACE_MS;
    if (next > Date.now()) await page.waitForTimeout(next - Date.now());
    if (i % 10 === 9) reached = await atEnd();
  }
  const seconds = (Date.now() - started) / 1000;
  const frames = ((await page.evaluate(STOP_FRAMES)) as number[]).slice(1);
  const perRow = (await page.evaluate(perRowOf(rows))) as number;
  const heapMb = ((await heapAfterCollection(page)) - heapBefore) / 1024 / 1024;
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    reached,
    seconds,
    frames: frames.length,
    long: frames.filter((f) => f > LONG_FRAME_MS).length,
    longest: sorted[sorted.length - 1] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    heapMb,
    perRow,
  };
}

const REF_ROW = 'list-reference-row';

/** The reference: an Expo app of one plain FlatList of LIST_ROWS rows (a View with two Texts each), exported with this project's toolchain. */
function writeReferenceApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'list-reference', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'ListReference', slug: 'list-reference', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': `import React from 'react';
import { FlatList, Text, View } from 'react-native';

const rows = Array.from({ length: ${LIST_ROWS} }, (_, i) => ({ id: String(i + 1) }));
const renderItem = ({ item }) => (
  <View testID={'${REF_ROW}-' + item.id} style={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eee' }}>
    <Text style={{ fontSize: 14, fontWeight: '600' }}>Row {item.id} (#{item.id})</Text>
    <Text style={{ fontSize: 14, marginTop: 4 }}>A line of text under the title of this row, long enough to wrap onto a second line on a phone.</Text>
  </View>
);

export default function App() {
  return <FlatList style={{ flex: 1 }} data={rows} keyExtractor={(r) => r.id} renderItem={renderItem} />;
}
`,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

let referenceBuild: Promise<string> | undefined;

/** The reference's web export, made once a process. */
function referenceExport(): Promise<string> {
  referenceBuild ??= (async () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-list-reference-'));
    process.once('exit', () => fs.rmSync(scratch, { recursive: true, force: true }));
    writeReferenceApp(path.join(scratch, 'app'));
    await exportPlatform('web', path.join(scratch, 'web'), { projectDir: path.join(scratch, 'app'), env: {} });
    return path.join(scratch, 'web');
  })();
  return referenceBuild;
}

/** Serves the reference for `run`, stopped after it. */
export async function withListReference<T>(run: (scrollReference: (page: Page) => Promise<ScrollFigures>) => Promise<T>): Promise<T> {
  const site = await serveStatic(await referenceExport(), 0);
  try {
    return await run(async (page) => {
      await page.goto(site.url, { waitUntil: 'load' });
      await page.getByTestId(`${REF_ROW}-1`).waitFor({ timeout: 60000 });
      return scrollList(page, {
        atEnd: async () => (await page.getByTestId(`${REF_ROW}-${LIST_ROWS}`).count()) > 0,
        rows: `[data-testid^="${REF_ROW}-"]`,
      });
    });
  } finally {
    await site.stop();
  }
}

/**
 * The list scrolled LIST_RUNS times in turn with the reference (the app first
 * on even runs, the reference first on odd ones), each on a fresh page.
 */
export function scrollInTurns(
  newPage: () => Promise<Page>,
  scrollApp: (page: Page) => Promise<ScrollFigures>,
): Promise<{ app: ScrollFigures[]; reference: ScrollFigures[] }> {
  return withListReference(async (scrollReference) => {
    const app: ScrollFigures[] = [];
    const reference: ScrollFigures[] = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const which of i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app']) {
        const page = await newPage();
        if (which === 'reference') reference.push(await scrollReference(page));
        else app.push(await scrollApp(page));
        await page.context().close();
      }
    }
    return { app, reference };
  });
}

/** The printed lines of a list against the reference: medians of the runs. */
export function listLines(label: string, app: ScrollFigures[], reference: ScrollFigures[], limit = 2): string[] {
  const m = (runs: ScrollFigures[], pick: (f: ScrollFigures) => number) => median(runs.map(pick));
  const line = (runs: ScrollFigures[]) =>
    `${m(runs, (f) => f.long)} frames over ${LONG_FRAME_MS} ms (runs: ${runs.map((f) => f.long).join(', ')}; longest ${m(runs, (f) => f.longest).toFixed(0)} ms), ` +
    `p95 frame ${m(runs, (f) => f.p95).toFixed(0)} ms, heap +${m(runs, (f) => f.heapMb).toFixed(1)} MB, ${m(runs, (f) => f.perRow)} elements a row, ` +
    `${m(runs, (f) => f.seconds).toFixed(1)} s${runs.every((f) => f.reached) ? '' : ' (end not reached)'}`;
  const long = m(app, (f) => f.long);
  return [
    `${label}, scrolled through ${LIST_ROWS} rows at ${Math.round((STEP_PX * 1000) / PACE_MS)} px/s: ${line(app)} (target at most ${limit}: ${long <= limit && app.every((f) => f.reached) ? 'met' : 'not met'})`,
    `${label}, reference (plain FlatList of ${LIST_ROWS} rows, same scroll): ${line(reference)} (medians of ${app.length} runs each, taken in turn)`,
  ];
}
