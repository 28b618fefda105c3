// What the page-settings source gives, alike on the phone and in the browser preview.
import type * as Phone from './pageSource';
import type * as Browser from './pageSource.web';
import type { FormsOf } from './parity';

export interface PageSourceApi {
  withPageSettings(build: Record<string, unknown>): Record<string, unknown>;
}

export type PageSourceForms = FormsOf<PageSourceApi, [typeof Phone, typeof Browser]>;
