import { PAGE_SETTINGS_ID, parsePageSettings } from '@/app/config/pageSettings';

let read: { build: Record<string, unknown>; settings: Record<string, unknown> } | undefined;

/**
 * The settings the app runs with in the browser preview: the build's, with
 * the local stack's addresses the page gives (pageSettings.ts) over them.
 * The page holds them in an element of its own, so reading them asks
 * nothing of the network; it is read once.
 */
export function withPageSettings(build: Record<string, unknown>): Record<string, unknown> {
  if (read?.build !== build) {
    const text = typeof document === 'undefined' ? null : document.getElementById(PAGE_SETTINGS_ID)?.textContent;
    read = { build, settings: { ...build, ...parsePageSettings(text, build) } };
  }
  return read.settings;
}
