import type { i18n as Engine } from 'i18next';

/**
 * Sets the translation engine up with its English table, if that has not
 * happened yet, and gives it. Its module is loaded here on first call only,
 * so the start-up screen is drawn without it.
 */
export function loadTranslationEngine(): Engine {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./index') as { i18n: Engine }).i18n;
}
