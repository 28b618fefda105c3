/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// npm 11 runs a dependency's install script only when package.json's
// allowScripts approves it; npm 10 (Node 20's own) ignores that list and runs
// them all. The project's .npmrc switches install scripts off for both, so the
// two install the same tree, and nothing the tree needs may depend on one.
describe('installs', () => {
  it('npm runs no install scripts in this project, whatever its version', () => {
    const value = execFileSync('npm', ['config', 'get', 'ignore-scripts'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, npm_config_ignore_scripts: undefined },
    });
    expect(value.trim()).toBe('true');
  });

  it('every dependency with an install script is one the tree works without (listed off in allowScripts)', () => {
    const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { hasInstallScript?: boolean }>;
    };
    const allowScripts = (JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).allowScripts ?? {}) as Record<string, boolean>;
    const withScripts = Object.entries(lock.packages)
      .filter(([, p]) => p.hasInstallScript)
      .map(([where]) => where.replace(/^.*node_modules\//, ''));
    expect(withScripts.filter((name) => allowScripts[name] !== false)).toEqual([]);
  });
});
