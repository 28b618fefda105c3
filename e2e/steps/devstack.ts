import assert from 'node:assert/strict';
import { postJson } from '../../devstack/rpc';
import { devstackEnv } from '../helpers';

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

/** Makes every request whose path matches `path` ("/api-url/*") answer `status`. */
export const setFault = (path: string, status: number) => control('/__devstack/faults', 'POST', { path, status });

/** Clears the faults. */
export const clearFaults = () => control('/__devstack/faults', 'DELETE');

/** Clears the faults and puts the stand-in main API back to its fixtures. */
export async function resetDevstack(): Promise<void> {
  await clearFaults();
  await control('/__devstack/main-api/reset', 'POST');
}
