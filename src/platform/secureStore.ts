import * as SecureStore from 'expo-secure-store';
import { decodeRecord, encodeRecord, serviceKey, type Credentials } from './secureStoreKey';

export type { Credentials } from './secureStoreKey';

// Records stay on this device (no backup or keychain sync) and are readable
// only while it is unlocked.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * Stores `username` and `password` under `service`, replacing what was there.
 * Resolves true; rejects when the platform store refuses the write.
 */
export async function setGenericPassword(service: string, username: string, password: string): Promise<boolean> {
  await SecureStore.setItemAsync(serviceKey(service), encodeRecord(username, password), OPTIONS);
  return true;
}

/** The record under `service`, or false when there is none (or it is unreadable). */
export async function getGenericPassword(service: string): Promise<Credentials | false> {
  return decodeRecord(await SecureStore.getItemAsync(serviceKey(service), OPTIONS));
}

/** Removes the record under `service`; resolves true (also when there was none). */
export async function resetGenericPassword(service: string): Promise<boolean> {
  await SecureStore.deleteItemAsync(serviceKey(service), OPTIONS);
  return true;
}
