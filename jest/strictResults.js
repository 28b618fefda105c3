// A reporter that fails the run when any test did not run as written: skipped
// (.skip, xit, xdescribe, or left out because another test of its file is
// focused), marked todo, or focused (.only, fit, fdescribe). A green run then
// means every test of the files it ran was run. Jest's own counts are kept;
// this only adds the verdict and names the tests.

const path = require('node:path');

class StrictResults {
  constructor() {
    this.focused = [];
    this.notRun = [];
  }

  // A focused test starts with the mode "only" (tests inside a focused
  // describe take their block's mode).
  onTestCaseStart(test, info) {
    if (info.mode === 'only') this.focused.push(`${path.relative(process.cwd(), test.path)}: ${info.fullName}`);
  }

  onTestResult(test, result) {
    for (const r of result.testResults) {
      if (r.status === 'pending' || r.status === 'todo' || r.status === 'skipped' || r.status === 'disabled') {
        this.notRun.push(`${path.relative(process.cwd(), test.path)}: ${r.fullName} (${r.status === 'todo' ? 'todo' : 'skipped'})`);
      }
    }
  }

  onRunComplete() {
    const lines = [];
    if (this.focused.length) lines.push(`focused tests (${this.focused.length}):`, ...this.focused.map((t) => `  ${t}`));
    if (this.notRun.length) lines.push(`skipped or todo tests (${this.notRun.length}):`, ...this.notRun.map((t) => `  ${t}`));
    if (lines.length) process.stderr.write(`\n${lines.join('\n')}\nNo test may be skipped, focused or todo.\n`);
  }

  getLastError() {
    if (this.focused.length || this.notRun.length) {
      return new Error(`${this.focused.length} focused, ${this.notRun.length} skipped or todo`);
    }
    return undefined;
  }
}

module.exports = StrictResults;
