// In-memory key-value store for tests, with the functions of src/platform/keyValueStore.
// Tests inspect `items` and make calls fail with `failNext`/`failAll`.
import { failurePlan } from './failures';

type Operation = 'get' | 'set' | 'remove';

export const items = new Map<string, string>();
const plan = failurePlan<Operation>('storage unavailable');
const check = plan.check;

export const failNext = plan.failNext;
export const failAll = plan.failAll;

export function resetKeyValueStoreFake(): void {
  items.clear();
  plan.clear();
}

export async function getItem(key: string): Promise<string | null> {
  check('get');
  return items.has(key) ? items.get(key)! : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check('set');
  items.set(key, String(value));
}

export async function removeItem(key: string): Promise<void> {
  check('remove');
  items.delete(key);
}

const keyValueStore = { getItem, setItem, removeItem };
export default keyValueStore;
