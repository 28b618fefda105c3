// What the secure credential store gives, alike on the phone and in the browser preview.
import type { Credentials } from './secureStoreKey';
import type * as Phone from './secureStore';
import type * as Browser from './secureStore.web';
import type { FormsOf } from './parity';

export interface SecureStoreApi {
  setGenericPassword(service: string, username: string, password: string): Promise<boolean>;
  getGenericPassword(service: string): Promise<Credentials | false>;
  resetGenericPassword(service: string): Promise<boolean>;
}

export type SecureStoreForms = FormsOf<SecureStoreApi, [typeof Phone, typeof Browser]>;
