import { createTransform, type PersistConfig, type Persistor } from 'redux-persist';
import * as keyValueStore from '@/platform/keyValueStore';
import { getGenericPassword, resetGenericPassword, setGenericPassword } from '@/platform/secureStore';
import { recordError } from '@/platform/crash';
import { API_DATA_TIME_FIELDS, type ApiDataState } from './slices/apiDataSlice';
import { setAuthToken, type UserState } from './slices/userSlice';

/** The slices kept in the saved record, in this order. */
export const SAVED_SLICES = ['theme', 'user', 'apiDatas', 'wallet', 'web3', 'browser', 'walletconnect', 'social', 'reactiveTransaction'] as const;

/**
 * Stands in the saved record for an account password. Only whether the
 * account has one is read, so the record keeps that fact and never the text.
 */
export const SAVED_PASSWORD_MARKER = '*';

/** The fields of the account record that screens read; only these are saved. */
export const SAVED_INFO_FIELDS = [
  'userName',
  'name',
  'avatar',
  'email',
  'phoneNumber',
  'provider',
  'password',
  'isEnable2Fa',
  'isKycPassed',
  'inviteLink',
] as const;

/**
 * What the saved record knows of the session, shared by the record and the
 * token keeping of one store: `signedOut` is true from a sign-out on (until a
 * new token), so that a token the secure store failed to remove never signs
 * the user back in at the next start; unknown (undefined) in a record that
 * never said.
 */
export interface SessionLedger {
  signedOut: boolean | undefined;
}

const SIGNED_OUT_FIELD = 'signedOut';

function savedInfo(info: UserState['info']): UserState['info'] {
  if (!info || typeof info !== 'object') return info ?? null;
  const out: Record<string, unknown> = {};
  for (const field of SAVED_INFO_FIELDS) {
    if (info[field] === undefined) continue;
    out[field] = field === 'password' && info.password ? SAVED_PASSWORD_MARKER : info[field];
  }
  return out as UserState['info'];
}

/**
 * `user` goes into the record without the session token, with only the
 * account fields the screens read (no password text) and with the sign-out mark.
 */
function userTransform(ledger: SessionLedger) {
  return createTransform<UserState, Record<string, unknown>>(
    (inbound) => {
      const { authToken: _dropped, ...rest } = inbound;
      const saved: Record<string, unknown> = { ...rest, info: savedInfo(rest.info) };
      if (ledger.signedOut !== undefined) saved[SIGNED_OUT_FIELD] = ledger.signedOut;
      return saved;
    },
    (outbound) => {
      const { [SIGNED_OUT_FIELD]: signedOut, ...rest } = outbound;
      if (typeof signedOut === 'boolean') ledger.signedOut = signedOut;
      return { ...(rest as unknown as UserState), authToken: '' };
    },
    { whitelist: ['user'] },
  );
}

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
 * failure and the composer can refill itself from the kept draft. The authors
 * blocked during a run are not kept: the next run's lists come from the
 * server, which knows the blocks (and an unblock made elsewhere).
 */
const socialTransform = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (inbound) => {
    if (!inbound || !('blockedUserIds' in inbound)) return inbound;
    const { blockedUserIds: _left, ...kept } = inbound;
    return kept;
  },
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
  transforms: [userTransform({ signedOut: undefined }), apiDataTransform, socialTransform],
  timeout: 0,
};

/** Tag of every report about a damaged saved record. */
export const RECORD_REPORT_TAG = 'savedRecord';

const isPlainObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Whether `value` can stand where `template` (the slice's initial state)
 * stands: records stay records, lists stay lists, a plain value stays a plain
 * value (null allowed: several setters store null). Fields the template does
 * not know, and fields whose initial value is null, take anything; the
 * elements of a list are checked against its first initial element.
 */
export function hasShapeOf(value: unknown, template: unknown): boolean {
  if (template === null || template === undefined || template instanceof Date) return true;
  if (Array.isArray(template)) {
    if (!Array.isArray(value)) return false;
    return template.length === 0 || value.every((item) => hasShapeOf(item, template[0]));
  }
  if (typeof template === 'object') {
    if (!isPlainObject(value)) return false;
    return Object.keys(template).every((k) => value[k] === undefined || hasShapeOf(value[k], (template as Record<string, unknown>)[k]));
  }
  return value === null || typeof value !== 'object';
}

/** Keeps a record that could not be put back whole under a key of its own, for a later look. */
async function keepAside(storage: PersistConfig<any>['storage'], storageKey: string, raw: string): Promise<void> {
  try {
    await storage.setItem(`${storageKey}.unreadable.${Date.now()}`, raw);
  } catch (error) {
    recordError(error, RECORD_REPORT_TAG);
  }
}

// Reports name the slice and what was wrong with it, never what it held.
const reportDamage = (what: string) => recordError(new Error(what), RECORD_REPORT_TAG);

/**
 * Reads the saved record slice by slice. A slice that does not parse or does
 * not have its slice's shape starts from its initial state alone; a field a
 * saved slice lacks takes its initial value. A record that cannot be read at
 * all, or that lost a slice, is first kept aside under a key of its own, so
 * the next write, which repairs it, destroys nothing.
 */
export function recordReader(initial: Record<string, unknown>) {
  return async (config: PersistConfig<any>): Promise<Record<string, unknown> | undefined> => {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    const raw: unknown = await config.storage.getItem(storageKey);
    if (!raw) return undefined;
    let outer: unknown;
    try {
      outer = typeof raw === 'string' ? JSON.parse(raw) : undefined;
    } catch {
      outer = undefined;
    }
    if (!isPlainObject(outer)) {
      await keepAside(config.storage, storageKey, String(raw));
      reportDamage('saved record unreadable');
      return undefined;
    }
    const transforms = config.transforms ?? [];
    const restored: Record<string, unknown> = {};
    const damaged: string[] = [];
    for (const slice of SAVED_SLICES) {
      const text = outer[slice];
      if (text === undefined) continue;
      let value: unknown;
      try {
        value = JSON.parse(String(text));
        if (!isPlainObject(value)) {
          damaged.push(`saved slice ${slice} has the wrong shape`);
          continue;
        }
        value = transforms.reduceRight((sub, transform) => transform.out(sub, slice, outer as never), value);
      } catch {
        damaged.push(`saved slice ${slice} unreadable`);
        continue;
      }
      const template = initial[slice];
      if (!hasShapeOf(value, template)) {
        damaged.push(`saved slice ${slice} has the wrong shape`);
        continue;
      }
      restored[slice] = isPlainObject(template) ? { ...template, ...(value as Record<string, unknown>) } : value;
    }
    if (damaged.length) {
      await keepAside(config.storage, storageKey, raw as string);
      damaged.forEach(reportDamage);
    }
    return restored;
  };
}

/** The saved record with the slice-by-slice reader over the given initial state, marking sign-outs in `ledger`. */
export function savedRecordConfig(initial: Record<string, unknown>, ledger: SessionLedger): PersistConfig<any> {
  return {
    ...persistConfig,
    transforms: [userTransform(ledger), apiDataTransform, socialTransform],
    getStoredState: recordReader(initial) as PersistConfig<any>['getStoredState'],
  };
}

/** User name of the session token's secure-store record. */
const TOKEN_ACCOUNT = 'authToken';

interface TokenStore {
  getState: () => { user: { authToken: string | null } };
  dispatch: (action: any) => unknown;
  subscribe: (listener: () => void) => () => void;
}

/** Waits before each further attempt to remove a token the secure store refused to remove. */
export const TOKEN_REMOVAL_RETRY_MS = [100, 400, 1600];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the secure-store record of the session token in step with
 * `user.authToken`: a new non-empty token is written, an empty one or null
 * removes the record; operations run in the order of the changes. A refused
 * removal is tried again; should it keep failing, the sign-out mark in the
 * saved record (`ledger`) keeps the stale token from signing the user back in
 * at the next start, where its removal is tried again.
 */
export function syncAuthToken(store: TokenStore, service: string, ledger: SessionLedger = { signedOut: undefined }) {
  let lastSeen = store.getState().user.authToken;
  // What the secure store holds as far as we know; unknown until the restore has read it.
  let handed: string | undefined;
  let queue: Promise<void> = Promise.resolve();

  const remove = async () => {
    for (let attempt = 0; ; attempt++) {
      try {
        await resetGenericPassword(service);
        return;
      } catch (error) {
        if (attempt >= TOKEN_REMOVAL_RETRY_MS.length) throw error;
        await pause(TOKEN_REMOVAL_RETRY_MS[attempt]);
      }
    }
  };

  const enqueue = (token: string) => {
    ledger.signedOut = !token;
    queue = queue
      .then(async () => {
        if (token) await setGenericPassword(service, TOKEN_ACCOUNT, token);
        else await remove();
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
    /**
     * Restore step two: reads the token back and hands it to `user` without
     * writing it again; a token left over from a marked sign-out is removed instead.
     */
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
      if (token && ledger.signedOut === true) {
        handed = '';
        enqueue('');
        return;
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
