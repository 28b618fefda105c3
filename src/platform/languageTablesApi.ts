// What the string-table loader gives, alike on the phone and in the browser preview (where a
// table other than the start language's may come later).
import type * as Phone from './languageTables';
import type * as Browser from './languageTables.web';
import type { FormsOf } from './parity';
import type { TranslationTable } from '../translations/codes';

export interface LanguageTablesApi {
  loadTable(code: string): TranslationTable | Promise<TranslationTable> | undefined;
}

export type LanguageTablesForms = FormsOf<LanguageTablesApi, [typeof Phone, typeof Browser]>;
