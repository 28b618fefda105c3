/** What a page read gives: the answer's content type and as much of its text as was read. */
export interface PageAnswer {
  status: number;
  contentType: string;
  text: string;
  /** Where a redirect points (3xx answers only; a browser keeps it hidden). */
  location?: string;
}

export interface ReadOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Reading stops after this many bytes. */
  maxBytes: number;
  /** Reading stops once this text has arrived. */
  stopAt?: string;
}

type Fetcher = (url: string, init: { method: string; redirect: 'manual'; headers?: Record<string, string>; signal?: AbortSignal }) => Promise<any>;

/**
 * Reads the start of a web page: the body is streamed and reading stops at
 * `stopAt`, at `maxBytes` or when the signal aborts, so an endless or huge
 * answer never fills the phone's memory. Any other content type than text is
 * not read at all. Redirects are not followed: a redirect answers its
 * `location`, so that the caller judges the next address before asking it.
 */
export async function readPageWith(fetcher: Fetcher, url: string, options: ReadOptions): Promise<PageAnswer> {
  const answer = await fetcher(url, { method: 'GET', redirect: 'manual', headers: options.headers, signal: options.signal });
  const contentType = String(answer.headers?.get?.('content-type') ?? '');
  const status = Number(answer.status) || 0;
  const redirected = status >= 300 && status < 400;
  if (redirected || (!/^text\//i.test(contentType) && !/html/i.test(contentType))) {
    return leaveUnread(answer, status, contentType, redirected);
  }
  const reader = answer.body?.getReader?.();
  if (!reader) {
    const whole = String(await answer.text());
    return { status, contentType, text: whole.slice(0, options.maxBytes) };
  }
  return { status, contentType, text: await readText(reader, options) };
}

/** Releases a body that is not read, and answers the redirect's `location` if there is one. */
async function leaveUnread(answer: any, status: number, contentType: string, redirected: boolean): Promise<PageAnswer> {
  try {
    await answer.body?.cancel?.();
  } catch {
    // Nothing to release.
  }
  const location = redirected ? answer.headers?.get?.('location') : null;
  return location ? { status, contentType, text: '', location: String(location) } : { status, contentType, text: '' };
}

/** Reads the stream until it ends, `maxBytes` have come or `stopAt` has arrived; the stream is closed after. */
async function readText(reader: any, options: ReadOptions): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const room = options.maxBytes - bytes;
      const chunk: Uint8Array = value.length > room ? value.subarray(0, room) : value;
      bytes += chunk.length;
      text += decoder.decode(chunk, { stream: true });
      if (bytes >= options.maxBytes || (options.stopAt && text.includes(options.stopAt))) break;
    }
  } finally {
    try {
      await reader.cancel();
    } catch {
      // Already closed.
    }
  }
  return text;
}

/** What a picture read gives: the answer's content type and its bytes, or `tooLarge` when it passed the cap. */
export interface BytesAnswer {
  status: number;
  contentType: string;
  bytes: Uint8Array;
  tooLarge?: boolean;
  location?: string;
}

/**
 * Reads a whole answer as bytes, redirects not followed (a redirect answers
 * its `location`, as `readPageWith` does), up to `maxBytes`: past that the
 * read stops and answers `tooLarge` with no bytes.
 */
export async function readBytesWith(fetcher: Fetcher, url: string, options: ReadOptions): Promise<BytesAnswer> {
  const answer = await fetcher(url, { method: 'GET', redirect: 'manual', headers: options.headers, signal: options.signal });
  const contentType = String(answer.headers?.get?.('content-type') ?? '');
  const status = Number(answer.status) || 0;
  if (status < 200 || status >= 300) {
    const { location } = await leaveUnread(answer, status, contentType, status >= 300 && status < 400);
    return location ? { status, contentType, bytes: new Uint8Array(0), location } : { status, contentType, bytes: new Uint8Array(0) };
  }
  const reader = answer.body?.getReader?.();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    return whole.length > options.maxBytes
      ? { status, contentType, bytes: new Uint8Array(0), tooLarge: true }
      : { status, contentType, bytes: whole };
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > options.maxBytes) return { status, contentType, bytes: new Uint8Array(0), tooLarge: true };
      chunks.push(value);
    }
  } finally {
    try {
      await reader.cancel();
    } catch {
      // Already closed.
    }
  }
  // A read the time-out cut short is not the whole picture.
  if (options.signal?.aborted) throw new Error('aborted');
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) bytes.set(chunk, (at += chunk.length) - chunk.length);
  return { status, contentType, bytes };
}
