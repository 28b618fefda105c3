// The plain text request's forms give the same function, on the phone and in the browser preview.
import type * as Phone from './plainText';
import type * as Browser from './plainText.web';
import type { FormsOf } from './parity';

export interface PlainTextApi {
  fetchPlainText(address: string, signal: AbortSignal): Promise<string>;
}

export type PlainTextForms = FormsOf<PlainTextApi, [typeof Phone, typeof Browser]>;
