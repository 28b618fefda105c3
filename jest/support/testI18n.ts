// The app's own translation engine, for test helpers that wrap a screen in it.
export { i18n as testI18n } from '@/app/i18n';
