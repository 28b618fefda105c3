import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/**
 * Limits on how much of an answer the HTTP clients read. A server (or
 * anything posing as one) can send a body of any size; read whole, a 40 MB
 * body costs several times that in memory on a phone. An answer over its
 * client's limit is a failed request.
 */
export class AnswerTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`answer larger than ${maxBytes} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

const MB = 1024 * 1024;

/** Main API: account records, lists, news and market pages. */
export const MAIN_API_MAX_ANSWER_BYTES = 4 * MB;
/** Price service: token prices, the DApp catalogue and banners. */
export const PRICE_MAX_ANSWER_BYTES = 2 * MB;
/**
 * Block explorers: a full-history lookup returns up to 10 000 rows of about
 * 1 KB each in one answer.
 */
export const EXPLORER_MAX_ANSWER_BYTES = 12 * MB;

function declaredLength(headers: { get(name: string): string | null } | undefined): number | null {
  const value = headers?.get('content-length');
  if (value === null || value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

type ReadableResponse = Pick<Response, 'headers' | 'body' | 'blob' | 'text'>;

/**
 * The body of `response` as text, read up to `maxBytes`; rejects with
 * `AnswerTooLargeError` as soon as the body is known to be larger. A declared
 * length over the limit fails before anything is read. Where the body is a
 * stream (browsers) it is read chunk by chunk and cancelled at the limit; on
 * the phone, where the body arrives as a blob held outside the script heap,
 * its size is checked before it is turned into text.
 */
export async function readTextCapped(response: ReadableResponse, maxBytes: number): Promise<string> {
  const declared = declaredLength(response.headers);
  const stream = response.body;
  if (declared !== null && declared > maxBytes) {
    void stream?.cancel().catch(() => {});
    throw new AnswerTooLargeError(maxBytes);
  }
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = stream.getReader();
    const decoder = new TextDecoder();
    let read = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      read += value.byteLength;
      if (read > maxBytes) {
        void reader.cancel().catch(() => {});
        throw new AnswerTooLargeError(maxBytes);
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
  if (typeof response.blob === 'function') {
    const blob = await response.blob();
    if (blob.size > maxBytes) throw new AnswerTooLargeError(maxBytes);
    return new Response(blob).text();
  }
  const text = await response.text();
  // A character takes at least one byte.
  if (text.length > maxBytes) throw new AnswerTooLargeError(maxBytes);
  return text;
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * A fetch that reads at most `maxBytes` of each answer and hands on a
 * response holding the text read; an answer over the limit rejects the
 * fetch with `AnswerTooLargeError`. A request aborted while its body is read
 * rejects with the abort's reason, as fetch itself does.
 */
export function cappedFetch(maxBytes: number, base: () => typeof fetch = () => fetch) {
  return async (input: RequestInfo, init?: RequestInit): Promise<Response> => {
    const response = await base()(input, init);
    const signal = init?.signal ?? (typeof input === 'object' ? input.signal : undefined);
    let text: string;
    try {
      text = await readTextCapped(response, maxBytes);
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw error;
    }
    return new Response(NULL_BODY_STATUSES.has(response.status) ? null : text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

/** Size of what an adapter read: bytes of a buffer or blob, characters of a text (a lower bound of its bytes). */
function sizeOf(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data && typeof data === 'object') {
    const sized = data as { byteLength?: unknown; size?: unknown };
    if (typeof sized.byteLength === 'number') return sized.byteLength;
    if (typeof sized.size === 'number') return sized.size;
  }
  return 0;
}

/**
 * Caps the answers of an axios client at `maxBytes`. The request is aborted
 * as soon as the download's progress (or its declared total) passes the
 * limit, and an answer that still arrives larger fails; either way the call
 * rejects, as for a network failure. Works with whichever transport the
 * client has, set now or later.
 */
export function capAxiosAnswers(client: AxiosInstance, maxBytes: number): void {
  client.defaults.maxContentLength = maxBytes;
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', () => controller.abort(outer.reason));
    const earlier = config.onDownloadProgress;
    const inner: AxiosAdapter = axios.getAdapter(config.adapter ?? client.defaults.adapter);
    return {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        if (event.loaded > maxBytes || (event.total ?? 0) > maxBytes) controller.abort(new AnswerTooLargeError(maxBytes));
        earlier?.(event);
      },
      adapter: async (adapterConfig) => {
        const response = await inner(adapterConfig);
        if (sizeOf(response.data) > maxBytes) throw new AnswerTooLargeError(maxBytes);
        return response;
      },
    };
  });
}
