import { Config } from '../config/Config';
import { getPlatformName } from '@/platform/device';

/** The two request clients: JSON requests and multipart uploads. */
export type ClientKind = 'json' | 'multipart';

/** The parts of the store the headers read; kept minimal so this module imports no store. */
export interface HeaderState {
  user?: { authToken?: string | null; language?: string | null } | null;
}

/** What the device tells about itself; empty texts when unknown. */
export interface DeviceFacts {
  bundleId: string;
  /** The hardware model code (names the model, not the phone). */
  modelCode: string;
}

/** Header name → value, in the order they are set. */
export type MainApiHeaders = Record<string, string>;

export interface HeaderInput {
  kind: ClientKind;
  state: HeaderState;
  device: DeviceFacts;
  /** Whether the request goes to the main API; only then is the session token sent. */
  toMainApi: boolean;
  /** Platform override for tests; the running platform otherwise. */
  os?: string;
}

/** The session token of `state`, or '' when signed out. */
export function tokenOf(state: HeaderState): string {
  const token = state?.user?.authToken;
  return typeof token === 'string' ? token : '';
}

/**
 * The common headers of a main-API request, read at the moment it is built.
 * The bearer token goes only to the main API: news, market-data and banner
 * services reached through the same client get every other header.
 */
export function buildMainApiHeaders({ kind, state, device, toMainApi, os = getPlatformName() }: HeaderInput): MainApiHeaders {
  const isAndroid = os === 'android';
  const version = isAndroid ? Config.ANDROID_VERSION : Config.IOS_VERSION;
  const headers: MainApiHeaders = {};

  headers[kind === 'json' ? 'app-version' : 'version-code'] = version;
  headers['device-os'] = isAndroid ? 'android' : 'ios';

  const language = state?.user?.language;
  headers['Accept-Language'] = typeof language === 'string' && language !== '' ? language : 'en';

  if (device.bundleId) headers['bundle-id'] = device.bundleId;
  if (device.modelCode) headers['device-id'] = device.modelCode;

  if (kind === 'multipart') headers.Accept = 'application/json';
  // For a form body the HTTP client replaces this with the type carrying the boundary.
  headers['Content-Type'] = kind === 'json' ? 'application/json' : 'multipart/form-data';

  const token = tokenOf(state);
  if (token && toMainApi) headers.authorization = `Bearer ${token}`;
  return headers;
}
