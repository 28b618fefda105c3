import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildSettings, settingsEnv } from '../../devstack/settings';

export const ROOT = path.join(__dirname, '..', '..');

/**
 * Settings for a build that is measured, not used: every service on a
 * loopback port where nothing listens, so whatever the app asks for fails at
 * once and nothing leaves the machine.
 */
export function benchSettingsEnv(): Record<string, string> {
  return settingsEnv(buildSettings({ serverUrl: 'http://127.0.0.1:9', rpc: {} }));
}

/** `expo export` of the project in `projectDir` for one platform into `outDir`, as the preview's build makes it. */
export function exportPlatform(
  platform: 'web' | 'android',
  outDir: string,
  options: { projectDir?: string; sourceMaps?: boolean; noBytecode?: boolean; env?: Record<string, string> } = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const k of Object.keys(env)) if (k.startsWith('KESTROVA_')) delete env[k];
  // Metro's cache lives under the temporary folder, which every checkout on
  // the machine shares, and --clear empties it: each checkout's exports get
  // a folder of their own (as devstack/webBuild.ts does).
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'kestrova-export-tmp');
  fs.mkdirSync(tmp, { recursive: true });
  Object.assign(env, options.env ?? benchSettingsEnv(), { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, TMP: tmp, TEMP: tmp });
  const args = [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--clear', '--output-dir', outDir];
  // Web pages always with source maps: they name the modules the page runs.
  if (options.sourceMaps || platform === 'web') args.push('--source-maps');
  if (options.noBytecode) args.push('--no-bytecode');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: options.projectDir ?? ROOT, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (d) => (err += String(d)));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo export ${platform} failed: ${err.slice(-800)}`));
      resolve();
    });
  });
}

/** Total size of the files under `dir` that `pick` accepts. */
export function sizeOf(dir: string, pick: (file: string) => boolean): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, pick);
    else if (pick(full)) total += fs.statSync(full).size;
  }
  return total;
}

/** Size of the scripts an export ships (JavaScript or Hermes bytecode), without source maps. */
export const scriptSize = (dir: string) => sizeOf(dir, (f) => /\.(js|hbc)$/.test(f));
