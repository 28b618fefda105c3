// In-memory secure store for tests, with the functions of src/platform/secureStore.
// Tests inspect `records` (by service name) and make the store fail with `failNext`/`failAll`.
import type { Credentials } from '@/platform/secureStoreKey';
import { failurePlan } from './failures';

export type { Credentials };
type Operation = 'set' | 'get' | 'reset';

export const records = new Map<string, Credentials>();
const plan = failurePlan<Operation>('secure store unavailable');
const check = plan.check;

/** The next `times` calls of `op` reject, as a locked or full platform store does. */
export const failNext = plan.failNext;

/** Every call rejects until `resetSecureStoreFake`. */
export const failAll = plan.failAll;

/** Drops the planned failures and keeps the records. */
export const clearFailures = plan.clear;

export function resetSecureStoreFake(): void {
  records.clear();
  plan.clear();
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
