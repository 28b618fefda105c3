// What the app-link adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './linking';
import type * as Browser from './linking.web';
import type { FormsOf } from './parity';

export interface LinkingApi {
  subscribeToLinks(listener: (url: string) => void): () => void;
  getInitialLink(): Promise<string | null>;
  openLink(url: string): Promise<void>;
}

export type LinkingForms = FormsOf<LinkingApi, [typeof Phone, typeof Browser]>;
