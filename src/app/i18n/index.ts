import i18next, { type BackendModule, type i18n as I18nEngine, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { loadTable, type LanguageCode, type TranslationTable } from '@/translations';
import { SUPPORT_EMAIL_KEY, SUPPORT_EMAIL_MARKER } from '@/translations/en';
import { requireSetting } from '@/app/config/settings';
import { translationEngineReady } from './engineState';

export { LANGUAGE_CODES, isLanguageCode, loadTable } from '@/translations';
export type { LanguageCode, TranslationTable } from '@/translations';

export const START_LANGUAGE: LanguageCode = 'en';

/**
 * A separator no key contains. i18next forms plural and context variants by
 * appending it to the key; with it no such variant can exist, so a `count`
 * (or `context`) among the values is only ever a placeholder value.
 */
const NO_VARIANT_SEPARATOR = '\u0000variant\u0000';

const SUPPORT_EMAIL_PATH = SUPPORT_EMAIL_KEY.split('.');

/**
 * The support address is a build setting; the tables carry a marker in its
 * place, in one text only (the translation check holds every table to that).
 * Only the groups on that text's path are copied, so the table is not walked
 * and the rest is handed to the engine as it is.
 */
function withSupportEmail(table: TranslationTable, email: string, path: readonly string[] = SUPPORT_EMAIL_PATH): TranslationTable {
  const [name, ...rest] = path;
  const value = table[name];
  if (value === undefined) return table;
  if (typeof value === 'string') return rest.length > 0 ? table : { ...table, [name]: value.split(SUPPORT_EMAIL_MARKER).join(email) };
  return { ...table, [name]: withSupportEmail(value, email, rest) };
}

/** One entry per language code, each holding its table as the one namespace "translation". */
export function buildResources(index: Readonly<Record<string, TranslationTable>>, supportEmail: string = requireSetting('SUPPORT_EMAIL')): Resource {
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
  {
    language = START_LANGUAGE,
    forScreens = false,
    loadLanguage,
  }: {
    language?: string;
    forScreens?: boolean;
    /** Gives the table of a language that `resources` lacks (at once, or when its script is in), when the engine first switches to it. */
    loadLanguage?: LoadLanguage;
  } = {},
): I18nEngine {
  const engine = i18next.createInstance();
  // Registers this engine with the screens' translation hook.
  if (forScreens) engine.use(initReactI18next);
  if (loadLanguage) engine.use(tableLoader(loadLanguage));
  void engine.init({
    resources,
    // Languages that `resources` lacks come from the loader, at once, on a switch.
    partialBundledLanguages: Boolean(loadLanguage),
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

type LoadLanguage = (code: string) => TranslationTable | Promise<TranslationTable> | undefined;

/**
 * A source of tables for the engine: called when the engine switches to a
 * language it has no table for. On phones the table is part of the bundle
 * and the answer comes at once (only its evaluation waited), so the switch
 * is immediate; in the browser preview it comes when the table's script is
 * in. A code without a table gets an empty one, so every key shows as
 * itself; so does a table whose script still cannot be fetched after the
 * engine's retries (the preview's own server serves them).
 */
function tableLoader(loadLanguage: LoadLanguage): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language, _namespace, callback) {
      const answer = (table: TranslationTable | undefined) => callback(null, withSupportEmail(table ?? {}, requireSetting('SUPPORT_EMAIL')));
      let loaded: ReturnType<LoadLanguage>;
      try {
        loaded = loadLanguage(language);
      } catch {
        loaded = undefined;
      }
      if (loaded instanceof Promise) loaded.then(answer, (error: Error) => callback(error, false));
      else answer(loaded);
    },
  };
}

/**
 * The one translation engine of the process, English at first. Only the
 * English table is evaluated at start; another language's table is loaded
 * the first time the engine switches to it.
 */
export const i18n: I18nEngine = createTranslationEngine(buildResources({ en: loadTable('en') ?? {} }), {
  forScreens: true,
  loadLanguage: loadTable,
});
translationEngineReady(i18n);

/** The engine's current language, "en" when it has none. */
export function currentLanguage(): string {
  return i18n.language || START_LANGUAGE;
}

export default i18n;
