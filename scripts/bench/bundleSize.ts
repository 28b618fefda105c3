/*
 * Exports the app for Android and then for the web, each into a temporary folder, and reports the
 * size of the scripts beside that of all files. The export runs as a child process whose exit
 * settles a promise; only then is the folder measured, and it is deleted whether or not the export
 * worked.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Bench } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseEnv } = require('../loadEnv') as { parseEnv(text: string): Record<string, string> };

const ROOT = path.join(__dirname, '..', '..');

function sizeOf(dir: string, pick: (file: string) => boolean): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, pick);
    else if (pick(full)) total += fs.statSync(full).size;
  }
  return total;
}

function exportPlatform(platform: 'web' | 'android', outDir: string): Promise<void> {
  // The example settings: the figure is about code size, not about where it points.
  const settings = parseEnv(fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8'));
  // Later spreads win: the example settings override the caller's environment, and the three fixed
  // flags override both.
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (d) => (err += String(d)));
    child.on('error', reject);
    // A child killed by a signal exits with code null and so rejects too. The message keeps only
    // the last 500 characters of stderr.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export ${platform} failed: ${err.slice(-500)}`))));
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** Script bundle and asset sizes of the Android and web exports. */
export const bundleSizeBench: Bench = {
  name: 'bundle size',
  async run() {
    const lines: string[] = [];
    for (const platform of ['android', 'web'] as const) {
      const out = fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-${platform}-`));
      try {
        await exportPlatform(platform, out);
        // The pattern is anchored at the end, so a .js.map file counts in the second figure but
        // not here.
        const scripts = sizeOf(out, (f) => /\.(js|hbc)$/.test(f));
        const all = sizeOf(out, () => true);
        lines.push(`bundle size ${platform}: ${kb(scripts)} script, ${kb(all)} with assets`);
      } finally {
        fs.rmSync(out, { recursive: true, force: true });
      }
    }
    return lines;
  },
};
