/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSettings } from './settings';
import { ROOT, webBuildEnv } from './webBuild';

// A copy of the app's config beside a developer's .env, read by the Expo CLI as
// the web export reads it.
function projectWithDotEnv(dotEnv: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-config-'));
  for (const file of ['app.config.ts', 'package.json', 'scripts/loadEnv.js']) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.cpSync(path.join(ROOT, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, '.env'), dotEnv);
  fs.writeFileSync(path.join(dir, '.env.local'), 'KESTROVA_LOCAL_ONLY=from-env-local\n');
  return dir;
}

function builtSettings(dir: string, env: NodeJS.ProcessEnv): Record<string, string> {
  const out = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json', '--type', 'public'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  return JSON.parse(out).extra.settings;
}

it("a web build takes the stack settings and nothing of a developer's .env or KESTROVA_* variables", () => {
  const settings = buildSettings({ serverUrl: 'http://127.0.0.1:9000', rpc: { 56: 'http://127.0.0.1:9056', 1: 'http://127.0.0.1:9001' } });
  const dir = projectWithDotEnv(['KESTROVA_API_URL=https://api.real.example', 'KESTROVA_PRIVATE_EXTRA=real-secret', ''].join('\n'));
  const env = webBuildEnv(settings, { ...process.env, KESTROVA_API_PRICE: 'https://price.real.example', KESTROVA_SHELL_ONLY: 'x' });
  expect(builtSettings(dir, env)).toEqual(settings);
}, 60000);
