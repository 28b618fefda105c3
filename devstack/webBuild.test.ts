/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSettings } from './settings';
import { ROOT, buildHash, ensureWebBuild, webBuildEnv, webBuildSettings } from './webBuild';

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

describe('the web build for stacks on different ports', () => {
  const stackOn = (base: number, key = 'ExampleKeyOnlyForDevelopment00000') => ({
    ...buildSettings({
      serverUrl: `http://127.0.0.1:${base}`,
      rpc: { 56: `http://127.0.0.1:${base + 1}`, 1: `http://127.0.0.1:${base + 2}`, 137: `http://127.0.0.1:${base + 3}` },
    }),
    KEY_ENCRYPT: key,
  });
  const a = stackOn(18547);
  const b = stackOn(41000);

  it('bakes in the same settings, holding no port of either stack', () => {
    expect(webBuildSettings(b)).toEqual(webBuildSettings(a));
    const baked = JSON.stringify(webBuildSettings(a));
    for (const port of ['18547', '18548', '18549', '18550']) expect(baked).not.toContain(port);
    // Keys and ids stay as the stack gives them; addresses keep their kind and path.
    expect(webBuildSettings(a)).toMatchObject({ KEY_ENCRYPT: a.KEY_ENCRYPT, API_URL: 'http://127.0.0.1:9/api-url' });
    expect(webBuildSettings(a).WC_RELAY_URL).toMatch(/^ws:\/\/127\.0\.0\.1:9\//);
  });

  it('has one hash, which other settings than addresses still change', () => {
    expect(buildHash(webBuildSettings(b))).toBe(buildHash(webBuildSettings(a)));
    expect(buildHash(webBuildSettings(stackOn(18547, 'OtherKeyOnlyForDevelopment0000000')))).not.toBe(buildHash(webBuildSettings(a)));
  });

  it('is kept when the stack comes back on other ports', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-build-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    fs.writeFileSync(path.join(dir, '.build-hash'), buildHash(webBuildSettings(a)) + '\n');
    expect(await ensureWebBuild(dir, b, () => undefined)).toBe('fresh');
  });
});
