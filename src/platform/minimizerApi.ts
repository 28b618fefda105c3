// What the minimizer adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './minimizer';
import type * as Browser from './minimizer.web';
import type { FormsOf } from './parity';

export interface MinimizerApi {
  goBack(): void;
}

export type MinimizerForms = FormsOf<MinimizerApi, [typeof Phone, typeof Browser]>;
