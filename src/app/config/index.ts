export * from './Config';
export * from './constants';
export * from './chains';
export { requireSetting, optionalSetting, requireListSetting, MissingSettingError } from './settings';
