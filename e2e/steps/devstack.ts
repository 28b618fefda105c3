import assert from 'node:assert/strict';
import { postJson } from '../../devstack/rpc';
import { baseUrl, devstackEnv } from '../helpers';

/** Calls a control endpoint of the stand-in server (faults, resets). */
export async function control(path: string, method: 'POST' | 'DELETE', payload?: unknown): Promise<void> {
  const url = devstackEnv().serverUrl + path;
  if (method === 'POST') {
    const res = await postJson(url, payload ?? {});
    assert.equal(res.status, 200, `${path}: ${res.body}`);
  } else {
    const res = await fetch(url, { method });
    assert.ok(res.ok, `${method} ${path}: ${res.status}`);
  }
}

/** What a fault does besides its path (devstack/server.ts `Fault`). */
export interface FaultOptions {
  method?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  notJson?: boolean;
  times?: number;
}

// The browser test files run side by side against one stand-in server, each
// loading the app from a site of its own (scripts/e2e.ts). A file's faults are
// scoped to its site's origin: only its own pages get them, and its clean-up
// clears only them.
const ownOrigin = () => new URL(baseUrl()).origin;

/**
 * Makes this file's pages' requests whose path matches `path` ("/api-url/*")
 * answer `status`, or misbehave as `fault` says.
 */
export const setFault = (path: string, fault: number | FaultOptions) =>
  control('/__devstack/faults', 'POST', { path, ...(typeof fault === 'number' ? { status: fault } : fault), origin: ownOrigin() });

/** Clears this file's faults (never another file's). */
export const clearFaults = () => control(`/__devstack/faults?origin=${encodeURIComponent(ownOrigin())}`, 'DELETE');

/** Clears the faults and puts the stand-in main API back to its fixtures. */
export async function resetDevstack(): Promise<void> {
  await clearFaults();
  await control('/__devstack/main-api/reset', 'POST');
}
