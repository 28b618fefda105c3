import AsyncStorage from '@react-native-async-storage/async-storage';

// The platform's persistent key-value store: texts under text keys. Its web
// form (localStorage) comes with the library.

/** The text under `key`, or null. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

const keyValueStore = { getItem, setItem, removeItem };
export default keyValueStore;
