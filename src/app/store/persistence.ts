import { createTransform, type PersistConfig, type Persistor } from 'redux-persist';
import * as keyValueStore from '../../platform/keyValueStore';
import { getGenericPassword, resetGenericPassword, setGenericPassword } from '../../platform/secureStore';
import { recordError } from '../../platform/crash';
import { API_DATA_TIME_FIELDS, type ApiDataState } from './slices/apiDataSlice';
import { setAuthToken, type UserState } from './slices/userSlice';

/** The slices kept in the saved record, in this order. */
export const SAVED_SLICES = [
  'theme',
  'user',
  'apiDatas',
  'wallet',
  'web3',
  'browser',
  'walletconnect',
  'social',
  'reactiveTransaction',
] as const;

/**
 * Stands in the saved record for an account password. Only whether the
 * account has one is read, so the record keeps that fact and never the text.
 */
export const SAVED_PASSWORD_MARKER = '*';

/** `user` goes into the record without the session token and without any password text. */
const userTransform = createTransform<UserState, Partial<UserState>>(
  (inbound) => {
    const { authToken: _dropped, ...rest } = inbound;
    const info = rest.info;
    if (info && typeof info === 'object' && 'password' in info) {
      const { password, ...others } = info;
      return { ...rest, info: password ? { ...others, password: SAVED_PASSWORD_MARKER } : { ...others, password } };
    }
    return rest;
  },
  (outbound) => ({ ...(outbound as UserState), authToken: '' }),
  { whitelist: ['user'] },
);

function timeFromRecord(value: unknown): Date {
  const date = value instanceof Date ? value : new Date(typeof value === 'number' || typeof value === 'string' ? value : Number.NaN);
  // A damaged time counts as long ago, so the entry is fetched again.
  return Number.isFinite(date.getTime()) ? date : new Date(0);
}

/** The four fetch times are points in time: written as ISO texts, read back as `Date`s. */
const apiDataTransform = createTransform<ApiDataState, Record<string, unknown>>(
  (inbound) => {
    const out: Record<string, unknown> = { ...inbound };
    for (const field of API_DATA_TIME_FIELDS) {
      const time = inbound[field] as unknown;
      out[field] = time instanceof Date && Number.isFinite(time.getTime()) ? time.toISOString() : time;
    }
    return out;
  },
  (outbound) => {
    const out: Record<string, unknown> = { ...outbound };
    for (const field of API_DATA_TIME_FIELDS) out[field] = timeFromRecord(outbound[field]);
    return out as unknown as ApiDataState;
  },
  { whitelist: ['apiDatas'] },
);

/**
 * A post still "loading" when the app was ended can never finish: its worker
 * died with the run. It comes back as "error", so the feed header reports the
 * failure and the composer can refill itself from the kept draft.
 */
const socialTransform = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (inbound) => inbound,
  (outbound) => (outbound && outbound.postingStatus === 'loading' ? { ...outbound, postingStatus: 'error' } : outbound),
  { whitelist: ['social'] },
);

/** The saved record under the key "root". */
export const persistConfig: PersistConfig<any> = {
  key: 'root',
  // The record carries this version; no migration exists, so any record is put back as saved.
  version: '1.0.0' as unknown as number,
  storage: keyValueStore,
  whitelist: [...SAVED_SLICES],
  transforms: [userTransform, apiDataTransform, socialTransform],
  timeout: 0,
};

/** User name of the session token's secure-store record. */
const TOKEN_ACCOUNT = 'authToken';

interface TokenStore {
  getState: () => { user: { authToken: string | null } };
  dispatch: (action: any) => unknown;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps the secure-store record of the session token in step with
 * `user.authToken`: a new non-empty token is written, an empty one or null
 * removes the record; operations run in the order of the changes.
 */
export function syncAuthToken(store: TokenStore, service: string) {
  let lastSeen = store.getState().user.authToken;
  // What the secure store holds as far as we know; unknown until the restore has read it.
  let handed: string | undefined;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (token: string) => {
    queue = queue
      .then(async () => {
        if (token) await setGenericPassword(service, TOKEN_ACCOUNT, token);
        else await resetGenericPassword(service);
      })
      .catch((error) => recordError(error, 'authToken'));
  };

  const unsubscribe = store.subscribe(() => {
    const token = store.getState().user.authToken;
    if (token === lastSeen) return;
    lastSeen = token;
    const next = token || '';
    if (handed !== undefined && next === handed) return;
    handed = next;
    enqueue(next);
  });

  return {
    /** Restore step two: reads the token back and hands it to `user` without writing it again. */
    async restore(): Promise<void> {
      let token = '';
      try {
        const record = await queue.then(() => getGenericPassword(service));
        token = record && typeof record.password === 'string' ? record.password : '';
        handed = token;
      } catch (error) {
        recordError(error, 'authToken');
        handed = undefined;
      }
      if (token) {
        lastSeen = token;
        store.dispatch(setAuthToken({ authToken: token }));
      }
    },
    /** Resolves once every write or removal asked for so far has been made. */
    settled(): Promise<void> {
      return queue;
    },
    stop: unsubscribe,
  };
}

/**
 * A restore handle that reports the restore finished only after both steps:
 * the saved record, then the session token.
 */
export function twoStepPersistor(inner: Persistor, tokenRestored: Promise<void>): Persistor {
  let tokenDone = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  void tokenRestored.finally(() => {
    tokenDone = true;
    notify();
  });
  return {
    ...inner,
    getState() {
      const state = inner.getState();
      return { ...state, bootstrapped: state.bootstrapped && tokenDone };
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      const unsubscribeInner = inner.subscribe(listener);
      return () => {
        listeners.delete(listener);
        unsubscribeInner();
      };
    },
  };
}
