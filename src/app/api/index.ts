export { api, multiPartApi, mainApiBaseQuery, apiErrorText, isRefusedSession } from './api';
export type { MainApiError, MainApiExtraOptions } from './api';
export { buildMainApiHeaders } from './headers';
export type { MainApiHeaders, ClientKind, DeviceFacts } from './headers';
export { buildAddress, buildQueryString, appendQuery, isFullAddress, isMainApiAddress } from './request';
export type { RequestDescription, HttpMethod } from './request';
export * from './userApi';
