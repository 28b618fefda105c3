// In-memory key-value store for tests, with the functions of src/platform/keyValueStore.
// Tests inspect `items` and make calls fail with `failNext`/`failAll`.
type Operation = 'get' | 'set' | 'remove';

export const items = new Map<string, string>();
const failures: { op: Operation | 'any'; left: number; error: Error }[] = [];

function check(op: Operation) {
  const i = failures.findIndex((f) => f.op === op || f.op === 'any');
  if (i < 0) return;
  const failure = failures[i];
  if (--failure.left <= 0) failures.splice(i, 1);
  throw failure.error;
}

export function failNext(op: Operation | 'any' = 'any', times = 1, error = new Error('storage unavailable')): void {
  failures.push({ op, left: times, error });
}

export function failAll(error = new Error('storage unavailable')): void {
  failures.push({ op: 'any', left: Infinity, error });
}

export function resetKeyValueStoreFake(): void {
  items.clear();
  failures.length = 0;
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
