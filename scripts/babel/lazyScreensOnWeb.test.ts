/*
 * Runs the plugin alone through Babel and compares the printed code, quotes included: a rewritten
 * path is a new literal printed in double quotes, an untouched one keeps its single quotes.
 */
import { transformSync } from '@babel/core';

const plugin = require('./lazyScreensOnWeb');

function transform(code: string, platform: string): string {
  // The project's own Babel configuration is shut out; the plugin reads the platform from caller.
  return transformSync(code, { babelrc: false, configFile: false, plugins: [plugin], caller: { name: 'test', platform } as never })!.code!;
}

describe('registry screens in the browser build', () => {
  it.each([
    ["lazyScreen(() => require('@/a/Screen'));", 'lazyScreen(() => import("@/a/Screen"));'],
    ["lazyScreen(() => require('@/a/kit').Named);", 'lazyScreen(() => import("@/a/kit").then(m => m.Named));'],
  ])('%s becomes an import of its own', (code, expected) => {
    expect(transform(code, 'web')).toBe(expected);
  });

  it('stay synchronous requires on phones', () => {
    expect(transform("lazyScreen(() => require('@/a/Screen'));", 'android')).toBe("lazyScreen(() => require('@/a/Screen'));");
  });

  it('leave other requires alone', () => {
    // The platform is web, so only the missing lazyScreen call keeps this require.
    expect(transform("const x = () => require('@/a/b');", 'web')).toBe("const x = () => require('@/a/b');");
  });
});
