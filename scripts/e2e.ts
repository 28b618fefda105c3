// npm run test:e2e: starts the local stack and serves the web build with its
// settings, then runs e2e/*.e2e.ts on node's test runner, driving Chromium
// through playwright-core. The last line is "e2e: N passed, N failed, N skipped",
// and the run fails when any test was skipped, marked todo or focused.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevstack } from '../devstack';
import { ROOT, ensureWebBuild } from '../devstack/webBuild';
import { serveStatic } from '../devstack/staticServer';
import { settingsEnv } from '../devstack/settings';
import { findChromium } from './chromium';

// Preferred ports of their own, apart from a running preview's stack. A port
// another process holds (a second run on the machine) is swapped for a free
// one, never shared.
const PORTS = { 56: 28545, 1: 28546, server: 28547, 137: 28548, 10: 28549, 42161: 28550, 324: 28551, 7001: 28552 } as const;

export interface E2eTotals {
  passed: number;
  failed: number;
  /** Skipped ({ skip }, t.skip(), test.skip) and todo ({ todo }, t.todo(), test.todo) tests. */
  skipped: number;
  /** Focused tests ({ only }, test.only, t.runOnly()): node runs them beside the rest and only warns. */
  focused: number;
}

// What node's runner writes, as a diagnostic of the test, for each focus it
// meets without --test-only (which would skip every other test instead).
const FOCUS_WARNING = /^\s*# 'only' and 'runOnly' require the --test-only command-line option\.$/gm;

/** The totals of node's TAP report. */
export function countTap(tap: string): E2eTotals {
  const count = (label: string) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
    focused: tap.match(FOCUS_WARNING)?.length ?? 0,
  };
}

/** The runner's verdict: its last line and whether the run passed. */
export function verdict(totals: E2eTotals, exitCode: number): { lines: string[]; ok: boolean } {
  const failed = exitCode !== 0 && totals.failed === 0 ? 1 : totals.failed;
  const lines: string[] = [];
  if (totals.focused) lines.push(`e2e: ${totals.focused} focused (only): no test may be focused`);
  if (totals.skipped) lines.push(`e2e: ${totals.skipped} skipped or todo: no test may be skipped`);
  lines.push(`e2e: ${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`);
  return { lines, ok: failed === 0 && totals.skipped === 0 && totals.focused === 0 };
}

/** The browser tests: every *.e2e.ts under e2e/ (the flows by area, and any left at the top), in path order. */
export function e2eFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'artifacts' && entry.name !== 'node_modules') out.push(...e2eFiles(full));
    } else if (entry.name.endsWith('.e2e.ts')) out.push(full);
  }
  return out.sort();
}

async function main() {
  const chromium = await findChromium();
  const files = e2eFiles(path.join(ROOT, 'e2e')).map((f) => path.relative(ROOT, f));
  const filter = process.argv.slice(2);
  const selected = filter.length ? files.filter((f) => filter.some((x) => f.includes(x))) : files;

  const stack = await startDevstack({ ports: PORTS });
  const sites: { url: string; stop(): Promise<void> }[] = [];
  const cleanUp = async () => {
    await Promise.all(sites.map((s) => s.stop()));
    await stack.stop();
  };
  const onSignal = () => void cleanUp().then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  let code: number;
  let totals: E2eTotals = { passed: 0, failed: 0, skipped: 0, focused: 0 };
  try {
    const outDir = path.join(ROOT, 'dist-e2e');
    await ensureWebBuild(outDir, stack.settings);
    // Each file loads the app from a site of its own (a port of its own), so
    // that the faults it sets on the shared stand-in server are scoped to its
    // pages' Origin (e2e/helpers.ts) and no file meets or clears another's.
    const siteOf: Record<string, string> = {};
    for (const file of selected) {
      const site = await serveStatic(outDir, 0, { settings: stack.settings });
      sites.push(site);
      siteOf[path.join(ROOT, file)] = site.url;
    }
    const tapFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-')), 'report.tap');
    const env = {
      ...process.env,
      ...settingsEnv(stack.settings),
      E2E_SITES: JSON.stringify(siteOf),
      E2E_BUILD_DIR: outDir,
      CHROMIUM_PATH: chromium,
      DEVSTACK_RPC_56: stack.chains[56].rpcUrl,
      DEVSTACK_RPC_1: stack.chains[1].rpcUrl,
      DEVSTACK_SERVER_URL: stack.serverUrl,
      DEVSTACK_MNEMONIC: stack.demo.mnemonic,
      DEVSTACK_ADDRESS: stack.demo.address,
    };
    const args = [
      '--import',
      'tsx',
      '--test',
      // One file at a time: the flows share the stand-in services' accounts,
      // posts and sign-in state, and one file's reset must not land in the
      // middle of another's flow.
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...selected,
    ];
    code = await new Promise<number>((resolve) => {
      const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
      child.on('exit', (c) => resolve(c ?? 1));
    });
    totals = fs.existsSync(tapFile) ? countTap(fs.readFileSync(tapFile, 'utf8')) : totals;
  } finally {
    await cleanUp();
  }
  const { lines, ok } = verdict(totals, code);
  for (const line of lines) console.log(line);
  process.exit(ok ? 0 : 1);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    console.log('e2e: 0 passed, 1 failed, 0 skipped');
    process.exit(1);
  });
}
