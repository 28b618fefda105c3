// What the share adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './share';
import type * as Browser from './share.web';
import type { FormsOf } from './parity';

/** How a share went: the system sheet opened, the link went on the clipboard (no sheet), or neither. */
export type ShareOutcome = 'sheet' | 'copied' | 'none';

export interface ShareApi {
  shareLink(message: string, url: string): Promise<ShareOutcome>;
}

export type ShareForms = FormsOf<ShareApi, [typeof Phone, typeof Browser]>;
