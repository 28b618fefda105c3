/**
 * Generates the native projects of the app in a temporary copy, as a developer's
 * `npx expo prebuild --no-install` would, without touching the work tree.
 */
import { execFileSync, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseEnv } = require('../loadEnv');

export const ROOT = path.join(__dirname, '..', '..');

/**
 * Copies the project's files (those git tracks or would track: no node_modules,
 * .env, firebase/ or generated android/ and ios/) into a new temporary folder,
 * with node_modules linked from the project.
 */
export function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-native-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from)) continue; // deleted in the work tree, not yet in the index
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The example settings of .env.example, with `overrides` laid over them. */
export function exampleSettings(overrides: Record<string, string> = {}): Record<string, string> {
  return { ...parseEnv(fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8')), ...overrides };
}

export interface PrebuildResult {
  ok: boolean;
  output: string;
}

/**
 * Runs the prebuild in `dir` for the platform ("all", "android", "ios") with
 * exactly the given KESTROVA_* settings: those of the calling shell and any
 * .env are left out.
 */
export function prebuild(dir: string, platform: string, settings: Record<string, string>): PrebuildResult {
  fs.rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  fs.rmSync(path.join(dir, 'ios'), { recursive: true, force: true });
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('KESTROVA_')) delete env[key];
  Object.assign(env, settings, { EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env,
    encoding: 'utf8',
    timeout: 180_000,
  });
  return { ok: run.status === 0, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}` };
}
