import { createApi, fetchBaseQuery, type BaseQueryApi, type BaseQueryFn, type FetchBaseQueryError } from '@reduxjs/toolkit/query/react';
import { Config } from '../config/Config';
import { setLoading } from '../store/slices/commonSlice';
import { signOutActions } from '../store/signOut';
import { navigateAndSimpleReset } from '../navigation/NavigationService';
import { logDev } from '../utils/misc';
import { announceSessionEnded } from '../utils/sessionEnded';
import { cappedFetch, MAIN_API_MAX_ANSWER_BYTES } from '../utils/answerCap';
import { readDeviceFacts } from './deviceFacts';
import { buildMainApiHeaders, tokenOf, type ClientKind, type HeaderState } from './headers';
import { appendQuery, buildAddress, isMainApiAddress, normaliseDescription, type RequestDescription } from './request';

/** Per-endpoint options of the request layer. */
export interface MainApiExtraOptions {
  /** Sent by the multipart client: its headers, and the body passed unchanged. */
  multipart?: boolean;
}

/**
 * A failed request: `status` is the HTTP status as a number when an answer
 * outside 2xx came, or a text marker ("FETCH_ERROR" when no answer came,
 * "PARSING_ERROR" when the body is not JSON, whose raw text is then `data`).
 */
export type MainApiError = FetchBaseQueryError;

/** The one endpoint whose 401 belongs to its screen (a wrong password), not to the session. */
const PASSWORD_SIGN_IN = 'loginAccount';

// An empty body is null; a body that is not JSON fails the parse, which the
// fetch layer reports as a "PARSING_ERROR" carrying the raw text.
const readJson = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  return text.length ? JSON.parse(text) : null;
};

/**
 * How long a main-API request may take, as for the explorer and price
 * clients. A server that accepts the connection and never answers would
 * otherwise hold its screen (the start-up screen among them) for good; a
 * time-out is a failure with the status "TIMEOUT_ERROR", which ends no
 * session.
 */
export const MAIN_API_TIMEOUT_MS = 15_000;

// Answers over the limit fail as "FETCH_ERROR" (utils/answerCap).
const send = fetchBaseQuery({
  responseHandler: readJson,
  timeout: MAIN_API_TIMEOUT_MS,
  fetchFn: cappedFetch(MAIN_API_MAX_ANSWER_BYTES),
});

/**
 * A 401 from the main API means the session token is no longer accepted.
 * The account is signed out here (token, account record, user name and
 * community user, as the start-up screen does), before the reset to the start-up screen,
 * so that the fresh start-up screen finds no token and does not ask again
 * with the refused one. A token that changed while the request ran (a new
 * sign-in) is left alone. The user is then told that the session ended
 * (one notice however many requests were refused), so the refusal never
 * reads as a failure of the network.
 */
function endRefusedSession(api: BaseQueryApi, sentToken: string): boolean {
  if (!sentToken || tokenOf(api.getState() as HeaderState) !== sentToken) return false;
  for (const action of signOutActions()) api.dispatch(action);
  return true;
}

/**
 * The request layer has answered this failure itself: a refused session
 * (401, outside the password sign-in) is signed out and told with the
 * session notice. A screen shows no dialog of its own for it, so that one
 * failure gives one dialog.
 */
export function isRefusedSession(error: unknown): boolean {
  return (error as { status?: unknown } | null | undefined)?.status === 401;
}

function applyAnswerRules(
  result: { error?: MainApiError },
  api: BaseQueryApi,
  context: { kind: ClientKind; toMainApi: boolean; sentToken: string },
): void {
  if (context.kind === 'json') logDev(`-------API call: ${api.endpoint}`);
  api.dispatch(setLoading({ isLoading: false }));
  const status = result.error?.status;
  if (status === 401) {
    // Other hosts never receive the token, so their 401 says nothing about the session.
    if (context.toMainApi && api.endpoint !== PASSWORD_SIGN_IN) {
      const ended = endRefusedSession(api, context.sentToken);
      navigateAndSimpleReset('Startup');
      if (ended) announceSessionEnded();
    }
  } else if (status === 503) {
    navigateAndSimpleReset('AppMaintain');
  }
}

/**
 * The base query of both clients: builds the address and headers from the
 * endpoint's description and the store, sends, then applies the answer rules
 * before the caller sees the result. Each request times out after
 * `MAIN_API_TIMEOUT_MS`; nothing is retried.
 */
export const mainApiBaseQuery: BaseQueryFn<RequestDescription, unknown, MainApiError, MainApiExtraOptions> = async (
  description,
  api,
  extraOptions,
) => {
  const kind: ClientKind = extraOptions?.multipart ? 'multipart' : 'json';
  const { url, method, params, body } = normaliseDescription(description);
  const address = appendQuery(buildAddress(url, Config.API_URL), params);
  const toMainApi = isMainApiAddress(address, Config.API_URL);
  const state = api.getState() as HeaderState;
  const sentToken = tokenOf(state);
  const headers = buildMainApiHeaders({ kind, state, device: readDeviceFacts(), toMainApi });

  const result = await send({ url: address, method, headers, ...(body === undefined ? {} : { body }) }, api, {});
  applyAnswerRules(result, api, { kind, toMainApi, sentToken });
  return result;
};

/**
 * The JSON client of the main API. It has no endpoints of its own: each
 * feature adds its set with `api.injectEndpoints({ overrideExisting: true, ... })`.
 * Its cache lives in the store under "api" (never saved).
 */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: mainApiBaseQuery,
  endpoints: () => ({}),
});

type InjectOptions = Parameters<typeof api.injectEndpoints>[0];
type EndpointBuild = Parameters<InjectOptions['endpoints']>[0];

/**
 * The multipart client. Its endpoints share the JSON client's cache record
 * and middleware (the store installs nothing for it) and differ only in
 * their headers and their body, which is sent as the given form.
 */
export const multiPartApi = {
  reducerPath: api.reducerPath,
  injectEndpoints: ((options: InjectOptions) =>
    api.injectEndpoints({
      ...options,
      overrideExisting: options.overrideExisting ?? true,
      endpoints: (build: EndpointBuild) => {
        const definitions = options.endpoints(build);
        for (const definition of Object.values(definitions) as { extraOptions?: MainApiExtraOptions }[]) {
          definition.extraOptions = { ...definition.extraOptions, multipart: true };
        }
        return definitions;
      },
    })) as unknown as typeof api.injectEndpoints,
};

/**
 * The text a refused request carries for the user, read the same way on
 * every screen: `data.errors` when it is a text, its first entry when it is
 * a list of texts, else the screen's own fall-back ('' unless given).
 */
export function apiErrorText(error: unknown, fallback = ''): string {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  const errors = data && typeof data === 'object' ? (data as { errors?: unknown }).errors : undefined;
  const text = Array.isArray(errors) ? errors[0] : errors;
  return typeof text === 'string' && text ? text : fallback;
}
