// Test helpers for the request layer: a small store with the slices the layer
// reads and writes, and a fake `fetch` that records what was sent.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import commonReducer from '@/app/store/slices/commonSlice';
import userReducer, { initialUserState, type UserState } from '@/app/store/slices/userSlice';
import { api } from '@/app/api/api';

const made: { dispatch: (action: any) => unknown }[] = [];

/** Types of the plain actions a test store has seen, in order (`actionLog(store)`). */
const logs = new WeakMap<object, string[]>();
export const actionLog = (store: object): string[] => logs.get(store) ?? [];

export function makeTestStore(user: Partial<UserState> = {}) {
  const log: string[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    const type = (action as { type?: unknown } | null)?.type;
    if (typeof type === 'string') log.push(type);
    return next(action);
  };
  const reducer = combineReducers({ user: userReducer, common: commonReducer, [api.reducerPath]: api.reducer });
  const store = configureStore({
    reducer,
    preloadedState: { user: { ...initialUserState, ...user } } as Partial<ReturnType<typeof reducer>>,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record, api.middleware),
    // Batch on a microtask: the default frame timer would outlive the test.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  made.push(store);
  logs.set(store, log);
  return store;
}

/** Empties the caches of the stores made so far, which also stops their cache-expiry timers. */
export function disposeTestStores(): void {
  for (const store of made.splice(0)) store.dispatch(api.util.resetApiState());
}

export type TestStore = ReturnType<typeof makeTestStore>;

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface FakeAnswer {
  status?: number;
  body?: string | object;
  /** Throw instead of answering, as fetch does when there is no network. */
  networkError?: boolean;
  /** Accept the request and never answer, until the request is aborted. */
  hang?: boolean;
}

/**
 * Replaces global fetch. `answer` decides each answer (by default 200 with
 * "{}"); every request is recorded in `sent` with its headers in lower case.
 */
export function fakeFetch(answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({})) {
  const sent: SentRequest[] = [];
  const original = global.fetch;
  const mock = jest.fn(async (input: RequestInfo | URL) => {
    const request = input as Request;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const record: SentRequest = {
      method: request.method,
      url: request.url,
      headers,
      body: request.body ? await request.text() : '',
    };
    sent.push(record);
    // An answer the test holds back still gives way to the request's abort
    // (its time-out, or the end of the test), as a real fetch does.
    const out = await new Promise<FakeAnswer>((resolve, reject) => {
      if (request.signal.aborted) return reject(request.signal.reason);
      request.signal.addEventListener('abort', () => reject(request.signal.reason));
      Promise.resolve(answer(record)).then(resolve, reject);
    });
    if (out.hang) {
      await new Promise<never>((_resolve, reject) => {
        const signal = request.signal;
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason));
      });
    }
    if (out.networkError) throw new TypeError('Network request failed');
    const text = out.body === undefined ? '{}' : typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
    return new Response(text, { status: out.status ?? 200 });
  });
  global.fetch = mock as unknown as typeof fetch;
  return {
    sent,
    mock,
    restore: () => {
      global.fetch = original;
    },
  };
}
