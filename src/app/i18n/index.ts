import i18next, { type i18n as I18nEngine, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import languages, { type LanguageCode, type TranslationTable } from '@/translations';
import { SUPPORT_EMAIL_MARKER } from '@/translations/en';
import { requireSetting } from '../config/settings';

export { LANGUAGE_CODES, isLanguageCode } from '@/translations';
export type { LanguageCode, TranslationTable } from '@/translations';

export const START_LANGUAGE: LanguageCode = 'en';

/**
 * A separator no key contains. i18next forms plural and context variants by
 * appending it to the key; with it no such variant can exist, so a `count`
 * (or `context`) among the values is only ever a placeholder value.
 */
const NO_VARIANT_SEPARATOR = '\u0000variant\u0000';

/** The support address is a build setting; the tables carry a marker in its place. */
function withSupportEmail(table: TranslationTable, email: string): TranslationTable {
  const out: Record<string, string | TranslationTable> = {};
  for (const [name, value] of Object.entries(table)) {
    out[name] = typeof value === 'string' ? value.split(SUPPORT_EMAIL_MARKER).join(email) : withSupportEmail(value, email);
  }
  return out;
}

/** One entry per language code, each holding its table as the one namespace "translation". */
export function buildResources(
  index: Readonly<Record<string, TranslationTable>> = languages,
  supportEmail: string = requireSetting('SUPPORT_EMAIL'),
): Resource {
  const resources: Resource = {};
  for (const code of Object.keys(index)) {
    resources[code] = { translation: withSupportEmail(index[code], supportEmail) };
  }
  return resources;
}

/**
 * Makes an engine that follows the app's lookup rules: dotted keys walk the
 * table; a missing key or a key that ends on a group gives the key itself,
 * unchanged; the empty key gives ""; no other language is consulted;
 * "{{name}}" is filled from the values as given (no escaping), a value given
 * as nothing, or not given, leaves it empty; a count selects no variant and
 * no text refers to another key.
 */
export function createTranslationEngine(
  resources: Resource,
  { language = START_LANGUAGE, forScreens = false }: { language?: string; forScreens?: boolean } = {},
): I18nEngine {
  const engine = i18next.createInstance();
  // Registers this engine with the screens' translation hook.
  if (forScreens) engine.use(initReactI18next);
  void engine.init({
    resources,
    lng: language,
    fallbackLng: false,
    supportedLngs: false,
    load: 'currentOnly',
    ns: ['translation'],
    defaultNS: 'translation',
    initAsync: false,
    keySeparator: '.',
    nsSeparator: false,
    pluralSeparator: NO_VARIANT_SEPARATOR,
    contextSeparator: NO_VARIANT_SEPARATOR,
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    returnedObjectHandler: (key: string) => key,
    parseMissingKeyHandler: (key: string) => key,
    missingInterpolationHandler: () => '',
    saveMissing: false,
    debug: false,
    interpolation: {
      escapeValue: false,
      skipOnVariables: true,
      // Table texts never refer to other keys; these delimiters occur in no text.
      nestingPrefix: '\u0000nest(',
      nestingSuffix: ')\u0000',
      formatSeparator: '\u0000format\u0000',
    },
    react: { bindI18n: 'languageChanged', bindI18nStore: false, useSuspense: false },
  });
  return engine;
}

/** The one translation engine of the process, English at first. */
export const i18n: I18nEngine = createTranslationEngine(buildResources(), { forScreens: true });

/** The engine's current language, "en" when it has none. */
export function currentLanguage(): string {
  return i18n.language || START_LANGUAGE;
}

export default i18n;
