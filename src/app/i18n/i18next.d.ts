// The English table is the type of every text key: `t('a.missing.key')` fails
// the type check. Keys built at run time go through a union of their forms
// (see `keys.ts`).
import 'i18next';
import type en from '@/translations/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    // The engine is set to give the key back for a group and to have no plural or context forms.
    returnNull: false;
    returnObjects: false;
    nsSeparator: false;
  }
}
