import type { Credentials } from '../../../platform/secureStore';

/**
 * In-memory stand-in for the platform secure store, with the same functions.
 * `refuseWrites` makes every write fail the way a locked or full store does.
 */
export const records = new Map<string, Credentials>();
let refusing = false;

export function refuseWrites(on: boolean): void {
  refusing = on;
}

export function resetMemorySecureStore(): void {
  records.clear();
  refusing = false;
}

export async function setGenericPassword(service: string, username: string, password: string): Promise<boolean> {
  if (refusing) throw new Error('secure store refused the write');
  records.set(service, { username, password });
  return true;
}

export async function getGenericPassword(service: string): Promise<Credentials | false> {
  return records.get(service) ?? false;
}

export async function resetGenericPassword(service: string): Promise<boolean> {
  records.delete(service);
  return true;
}
