/** @jest-environment node */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { countTap, verdict } from './e2e';

// The totals are read from what node's own runner reports, so each case runs
// a small test file through it and counts its TAP report.
function tapOf(source: string): Promise<string> {
  // Each case gets a new folder, so cases never overwrite each other's case.test.mjs, and the
  // clean-up can delete the folder whole.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-tap-'));
  const file = path.join(dir, 'case.test.mjs');
  // The .mjs ending makes node load the file as an ES module with no package.json beside it. The
  // import line is shared, so a row's source can use test, describe and it directly.
  fs.writeFileSync(file, `import { test, describe, it } from 'node:test';\n${source}\n`);
  return new Promise((resolve) => {
    // A failing test makes the child exit non-zero, which execFile passes as an error. It is
    // ignored because the report of a failed run is just what the 'a failure' row counts. Without
    // --test-only, focused tests run beside the others and leave the warning that countTap looks
    // for.
    execFile(process.execPath, ['--test', '--test-reporter=tap', file], { cwd: dir }, (_error, stdout) => {
      fs.rmSync(dir, { recursive: true, force: true });
      resolve(stdout);
    });
  });
}

describe('countTap', () => {
  it.each([
    ['no marks', `test('a', () => {}); test('b', () => {});`, { passed: 2, failed: 0, skipped: 0, focused: 0 }],
    ['a failure', `test('a', () => {}); test('b', () => { throw new Error('no'); });`, { passed: 1, failed: 1, skipped: 0, focused: 0 }],
    ['{ skip }', `test('a', () => {}); test('b', { skip: 'why' }, () => {});`, { passed: 1, failed: 0, skipped: 1, focused: 0 }],
    ['t.skip()', `test('a', (t) => { t.skip('why'); });`, { passed: 0, failed: 0, skipped: 1, focused: 0 }],
    ['test.skip', `test.skip('a', () => {}); it.skip('b', () => {});`, { passed: 0, failed: 0, skipped: 2, focused: 0 }],
    ['{ todo }', `test('a', { todo: true }, () => {});`, { passed: 0, failed: 0, skipped: 1, focused: 0 }],
    ['t.todo() and test.todo', `test('a', (t) => { t.todo(); }); test.todo('b');`, { passed: 0, failed: 0, skipped: 2, focused: 0 }],
    ['{ only }', `test('a', { only: true }, () => {}); test('b', () => {});`, { passed: 2, failed: 0, skipped: 0, focused: 1 }],
    [
      'test.only and describe.only',
      `test.only('a', () => {}); describe.only('d', () => { it('b', () => {}); });`,
      { passed: 2, failed: 0, skipped: 0, focused: 2 },
    ],
    ['t.runOnly()', `test('a', async (t) => { t.runOnly(true); await t.test('b', () => {}); });`, { passed: 2, failed: 0, skipped: 0, focused: 1 }],
  ])('%s', async (_name, source, totals) => {
    expect(countTap(await tapOf(source))).toEqual(totals);
  });
});

describe('verdict', () => {
  // The columns after the title are the totals, the runner's exit code, the expected ok and the
  // last line. In the final row exit code 1 meets zero failures, so verdict raises failed to 1. In
  // the second row one failure is already counted and stays 1.
  it.each([
    ['all passed', { passed: 3, failed: 0, skipped: 0, focused: 0 }, 0, true, 'e2e: 3 passed, 0 failed, 0 skipped'],
    ['a failure', { passed: 3, failed: 1, skipped: 0, focused: 0 }, 1, false, 'e2e: 3 passed, 1 failed, 0 skipped'],
    ['a skip, though the runner exits 0', { passed: 3, failed: 0, skipped: 1, focused: 0 }, 0, false, 'e2e: 3 passed, 0 failed, 1 skipped'],
    ['a focus, though the runner exits 0', { passed: 3, failed: 0, skipped: 0, focused: 1 }, 0, false, 'e2e: 3 passed, 0 failed, 0 skipped'],
    ['a runner that failed without a report', { passed: 0, failed: 0, skipped: 0, focused: 0 }, 1, false, 'e2e: 0 passed, 1 failed, 0 skipped'],
  ])('%s', (_name, totals, exitCode, ok, last) => {
    const result = verdict(totals, exitCode);
    expect(result.ok).toBe(ok);
    // Only the last line is compared, since a skip or a focus puts a line of its own before it.
    expect(result.lines[result.lines.length - 1]).toBe(last);
  });

  it('names a focus and a skip on lines of their own before the last', () => {
    expect(verdict({ passed: 1, failed: 0, skipped: 2, focused: 1 }, 0).lines).toEqual([
      'e2e: 1 focused (only): no test may be focused',
      'e2e: 2 skipped or todo: no test may be skipped',
      'e2e: 1 passed, 0 failed, 2 skipped',
    ]);
  });
});
