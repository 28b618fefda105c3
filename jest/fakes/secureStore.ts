// In-memory secure store for tests, with the functions of src/platform/secureStore.
// Tests inspect `records` (by service name) and make the store fail with `failNext`/`failAll`.
import type { Credentials } from '../../src/platform/secureStoreKey';

export type { Credentials };
type Operation = 'set' | 'get' | 'reset';

export const records = new Map<string, Credentials>();
const failures: { op: Operation | 'any'; left: number; error: Error }[] = [];

function check(op: Operation) {
  const i = failures.findIndex((f) => f.op === op || f.op === 'any');
  if (i < 0) return;
  const failure = failures[i];
  if (--failure.left <= 0) failures.splice(i, 1);
  throw failure.error;
}

/** The next `times` calls of `op` reject, as a locked or full platform store does. */
export function failNext(op: Operation | 'any' = 'any', times = 1, error = new Error('secure store unavailable')): void {
  failures.push({ op, left: times, error });
}

/** Every call rejects until `resetSecureStoreFake`. */
export function failAll(error = new Error('secure store unavailable')): void {
  failures.push({ op: 'any', left: Infinity, error });
}

export function resetSecureStoreFake(): void {
  records.clear();
  failures.length = 0;
}

export async function setGenericPassword(service: string, username: string, password: string): Promise<boolean> {
  check('set');
  records.set(service, { username, password });
  return true;
}

export async function getGenericPassword(service: string): Promise<Credentials | false> {
  check('get');
  const record = records.get(service);
  return record ? { ...record } : false;
}

export async function resetGenericPassword(service: string): Promise<boolean> {
  check('reset');
  records.delete(service);
  return true;
}
