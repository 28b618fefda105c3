import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pageSettingsOf } from '../src/app/config/pageSettings';
import { settingsEnv } from './settings';

export const ROOT = path.join(__dirname, '..');
const HASH_FILE = '.build-hash';
// With source maps: the browser tests read them to name the modules a page has run.
const EXPORT_ARGS = ['export', '--platform', 'web', '--clear', '--source-maps'];
// What goes into the bundle besides the settings.
const INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
  'package.json',
  'tsconfig.json',
];

function walk(file: string, out: string[]) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(file).sort()) walk(path.join(file, name), out);
  } else if (!/\.test\.tsx?$/.test(file)) {
    out.push(file);
  }
}

/** Where the web build's stack addresses point: a loopback port where nothing listens. */
export const UNSET_ORIGIN_HOST = '127.0.0.1:9';

/**
 * The settings a web build bakes in: the stack's `settings` with every
 * address of the stack on a port where nothing listens. The page gives the
 * running stack's addresses at load (staticServer.ts), so one build serves a
 * stack on any ports, and a page served without them reaches no other
 * stack on the machine.
 */
export function webBuildSettings(settings: Record<string, string>): Record<string, string> {
  const out = { ...settings };
  for (const [name, value] of Object.entries(pageSettingsOf(settings))) {
    out[name] = value
      .split(',')
      .map((item) => item.trim().replace(/^([a-z]+:\/\/)[^/?#]+/i, `$1${UNSET_ORIGIN_HOST}`))
      .join(',');
  }
  return out;
}

/** A digest of the app's sources and the settings a build bakes in. */
export function buildHash(settings: Record<string, string>): string {
  const hash = crypto.createHash('sha256');
  const files: string[] = [];
  for (const input of INPUTS) walk(path.join(ROOT, input), files);
  for (const file of files) {
    hash.update(path.relative(ROOT, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  hash.update(EXPORT_ARGS.join(' '));
  return hash.digest('hex');
}

/**
 * The environment of a web export with `settings`. Only the stack's settings
 * reach the build: a developer's own KESTROVA_* variables are left out, and so
 * are the .env files (EXPO_NO_DOTENV: neither Expo nor app.config.ts reads
 * them), so that the preview never talks to real services or carries a real key.
 */
export function webBuildEnv(settings: Record<string, string>, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base };
  for (const k of Object.keys(env)) if (k.startsWith('KESTROVA_')) delete env[k];
  return { ...env, ...settingsEnv(settings), EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
}

/**
 * Exports the web build into `outDir` for the stack's `settings` (its
 * addresses left out: webBuildSettings), unless the build there was made from
 * the same sources and settings. The export goes to a scratch folder first,
 * so a build being served is never half-written.
 */
export async function ensureWebBuild(outDir: string, stackSettings: Record<string, string>, log = console.log): Promise<'fresh' | 'built'> {
  const settings = webBuildSettings(stackSettings);
  const hash = buildHash(settings);
  const hashFile = path.join(outDir, HASH_FILE);
  if (fs.existsSync(path.join(outDir, 'index.html')) && fs.existsSync(hashFile) && fs.readFileSync(hashFile, 'utf8').trim() === hash) {
    return 'fresh';
  }
  const scratch = `${outDir}.tmp-${process.pid}`;
  fs.rmSync(scratch, { recursive: true, force: true });
  log(`exporting the web build to ${path.relative(ROOT, outDir)} ...`);
  // Metro keeps its cache under the system's temporary folder, which every
  // checkout on the machine shares; --clear below would empty it under another
  // run's export. Each checkout's exports get a temporary folder of their own.
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'kestrova-export-tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const env = { ...webBuildEnv(settings), TMPDIR: tmp, TMP: tmp, TEMP: tmp };
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    // --clear: Metro's transform cache keeps the app config that an earlier
    // export inlined, so without it a build can carry another run's settings.
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...EXPORT_ARGS, '--output-dir', scratch], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (d) => output.push(String(d)));
    child.stderr.on('data', (d) => output.push(String(d)));
    child.on('error', reject);
    child.on('exit', (c) => resolve(c ?? 1));
  });
  if (code !== 0) {
    fs.rmSync(scratch, { recursive: true, force: true });
    throw new Error(`expo export failed (${code}):\n${output.join('').slice(-4000)}`);
  }
  fs.writeFileSync(path.join(scratch, HASH_FILE), hash + '\n');
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.renameSync(scratch, outDir);
  return 'built';
}
