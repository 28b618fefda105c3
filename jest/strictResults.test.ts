/** @jest-environment node */
const StrictResults = require('./strictResults');

// What jest hands a reporter for one file: the start of each test case (with
// its mode) and then the file's results.
function runOf(cases: { mode?: 'only'; status: string }[]) {
  const reporter = new StrictResults();
  const test = { path: `${process.cwd()}/src/a.test.ts` };
  // The index names each case the same way in its start event and its result, so "case 1" in the
  // printed text is the second entry of `cases`.
  cases.forEach((c, i) => reporter.onTestCaseStart(test, { mode: c.mode, fullName: `case ${i}` }));
  reporter.onTestResult(test, { testResults: cases.map((c, i) => ({ fullName: `case ${i}`, status: c.status })) });
  // Standard error is replaced only around `onRunComplete`, so `printed` holds the reporter's text
  // alone and none of it reaches the real output.
  const write = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  reporter.onRunComplete();
  // Read before `mockRestore`, which also clears the recorded calls.
  const printed = write.mock.calls.map((call) => String(call[0])).join('');
  write.mockRestore();
  return { error: reporter.getLastError() as Error | undefined, printed };
}

describe('StrictResults', () => {
  it('lets a run where every test ran pass, saying nothing', () => {
    // A failed test did run, so it adds to neither list and the reporter returns no error of its
    // own.
    expect(runOf([{ status: 'passed' }, { status: 'failed' }])).toEqual({ error: undefined, printed: '' });
  });

  it.each([
    ['a skipped test', [{ status: 'passed' }, { status: 'pending' }], '0 focused, 1 skipped or todo', 'src/a.test.ts: case 1 (skipped)'],
    ['a todo', [{ status: 'todo' }], '0 focused, 1 skipped or todo', 'src/a.test.ts: case 0 (todo)'],
    ['a focused test that runs alone', [{ mode: 'only' as const, status: 'passed' }], '1 focused, 0 skipped or todo', 'src/a.test.ts: case 0'],
    [
      'a focused test beside those it left out',
      [{ mode: 'only' as const, status: 'passed' }, { status: 'pending' }],
      '1 focused, 1 skipped or todo',
      'case 1 (skipped)',
    ],
  ])('fails the run on %s and names it', (_name, cases, message, named) => {
    const { error, printed } = runOf(cases);
    expect(error?.message).toBe(message);
    expect(printed).toContain(named);
  });
});
