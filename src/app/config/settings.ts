import { Constants } from '@/platform/appConstants';
import { withPageSettings } from '@/platform/pageSource';

/**
 * Build settings come from KESTROVA_* variables, gathered by app.config.ts
 * into `expo.extra.settings`. Nothing here has a built-in value: a build
 * without a required setting must not start half-configured. In the browser
 * preview the page gives the local stack's addresses over the build's
 * (src/platform/pageSource.web.ts).
 */
export class MissingSettingError extends Error {
  readonly setting: string;
  constructor(name: string) {
    super(`Missing setting KESTROVA_${name}: set it in the environment or in .env (see .env.example).`);
    this.name = 'MissingSettingError';
    this.setting = name;
  }
}

function allSettings(): Record<string, unknown> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Record<string, unknown> };
  return withPageSettings(extra.settings ?? {});
}

/** A required setting: throws `MissingSettingError` naming it when absent or empty. */
export function requireSetting(name: string): string {
  const value = allSettings()[name];
  if (typeof value !== 'string' || value.trim() === '') throw new MissingSettingError(name);
  return value.trim();
}

/** An optional setting: '' when absent. */
export function optionalSetting(name: string): string {
  const value = allSettings()[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A required setting holding a comma-separated list (empty items dropped). */
export function requireListSetting(name: string): string[] {
  return requireSetting(name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Removes trailing slashes so that fixed paths can be appended. */
export function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
