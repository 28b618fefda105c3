/*
 * Checks that answers over a byte limit are refused on three routes: reading a response's text, a
 * wrapped `fetch`, and an axios client. Bodies and transports are built in memory, so the
 * addresses used are never contacted. The streamed and progress-reporting cases also check that an
 * oversized transfer is stopped early, while answers within the limit must come through unchanged.
 */
import axios, { type AxiosAdapter } from 'axios';
import { AnswerTooLargeError, capAxiosAnswers, cappedFetch, readTextCapped } from './answerCap';

/**
 * Small enough to follow the byte counts by hand. The limit itself is still allowed; one byte more
 * is not.
 */
const LIMIT = 1000;

/** A body that sends `chunk` for ever, counting what was pulled and whether it was cancelled. */
function endless(chunk: Uint8Array) {
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    // The stream asks for more whenever its queue has room and is never closed, so reading ends
    // only if the reader gives up.
    pull(controller) {
      seen.pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { body, seen };
}

describe('readTextCapped', () => {
  it('stops reading a streamed body at the limit and cancels it', async () => {
    const { body, seen } = endless(new Uint8Array(300).fill(120));
    await expect(readTextCapped(new Response(body), LIMIT)).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(seen.cancelled).toBe(true);
    // The fourth chunk brings the total to 1200 and passes the limit. The bound of 1600 leaves
    // room for a further chunk the stream may already have queued, making 1500.
    expect(seen.pulled).toBeLessThan(LIMIT + 2 * 300);
  });

  it('fails on a declared length over the limit before reading anything', async () => {
    const { body, seen } = endless(new Uint8Array(10));
    // The header declares 1001 bytes while the chunks hold only 10 each, so the refusal can rest
    // on the declared length. The body must still be cancelled, or its source would stay open.
    const response = new Response(body, { headers: { 'content-length': String(LIMIT + 1) } });
    await expect(readTextCapped(response, LIMIT)).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(seen.cancelled).toBe(true);
  });

  it('reads text of multi-byte characters split across chunks, counting bytes', async () => {
    const bytes = new TextEncoder().encode('€'.repeat(300)); // 900 bytes
    // Each '€' takes 3 bytes in UTF-8. Byte 451 is the first byte of the 151st character, so
    // decoding each chunk on its own would corrupt it.
    const chunks = [bytes.slice(0, 451), bytes.slice(451)];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((c) => controller.enqueue(c));
        controller.close();
      },
    });
    await expect(readTextCapped(new Response(body), LIMIT)).resolves.toBe('€'.repeat(300));
    // 334 characters are well under 1000, but they make 1002 bytes, so counting characters would
    // wrongly let this through.
    await expect(readTextCapped(new Response('€'.repeat(334)), LIMIT)).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it.each([
    [LIMIT, true],
    [LIMIT + 1, false],
  ])('on the phone (a blob body, no stream) a body of %p bytes is read: %p', async (size, read) => {
    const text = 'x'.repeat(size);
    // With `body` null there is no stream to count, so the size has to come from elsewhere, such
    // as the blob. The text is plain ASCII, making its length equal to its byte count.
    const phoneResponse = { headers: new Headers(), body: null, blob: async () => new Blob([text]), text: async () => text };
    const reading = readTextCapped(phoneResponse, LIMIT);
    if (read) await expect(reading).resolves.toBe(text);
    else await expect(reading).rejects.toBeInstanceOf(AnswerTooLargeError);
  });
});

describe('cappedFetch', () => {
  it('hands on the status, headers and text of an answer within the limit, and an empty 204', async () => {
    const base = jest.fn(async (input: RequestInfo) =>
      (input as Request).url.endsWith('/none')
        ? new Response(null, { status: 204 })
        : new Response('{"a":1}', { status: 201, headers: { 'x-id': '7' } }),
    );
    const capped = cappedFetch(LIMIT, () => base as unknown as typeof fetch);
    const answer = await capped(new Request('http://127.0.0.1/x'));
    expect([answer.status, answer.headers.get('x-id'), await answer.text()]).toEqual([201, '7', '{"a":1}']);
    expect((await capped(new Request('http://127.0.0.1/none'))).status).toBe(204);
  });
});

describe('capAxiosAnswers', () => {
  /** A transport that reports download progress up to `size` bytes, then answers with that much text. */
  const transport =
    (size: number, seenSignals: AbortSignal[]): AxiosAdapter =>
    async (config) => {
      const signal = config.signal as AbortSignal;
      // Kept so that a test can read the abort reason afterwards, which the `CanceledError` thrown
      // below does not carry.
      seenSignals.push(signal);
      for (let loaded = 100; loaded <= size; loaded += 100) {
        config.onDownloadProgress?.({ loaded, total: undefined, bytes: 100, lengthComputable: false } as never);
        // Checked after each report, as the progress listener may have aborted in that very call.
        // Without an abort the loop runs out and the full text is returned.
        if (signal.aborted) throw new axios.CanceledError('aborted');
      }
      return { data: 'x'.repeat(size), status: 200, statusText: 'OK', headers: {}, config };
    };

  it('aborts a download as soon as its progress passes the limit', async () => {
    const signals: AbortSignal[] = [];
    const client = axios.create({ adapter: transport(5 * LIMIT, signals) });
    capAxiosAnswers(client, LIMIT);
    await expect(client.get('http://127.0.0.1/big')).rejects.toBeInstanceOf(axios.CanceledError);
    // The caller sees a plain cancellation; what tells the size limit apart from other cancels is
    // the reason on the signal.
    expect(signals[0].reason).toBeInstanceOf(AnswerTooLargeError);
  });

  it('fails an answer that arrives larger than the limit without progress reports, and keeps one within it', async () => {
    const silent: AxiosAdapter = async (config) => ({
      data: 'x'.repeat(Number(config.url?.split('/').pop())),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    const client = axios.create();
    capAxiosAnswers(client, LIMIT);
    // A transport set after the cap, as the tests' own transport is.
    client.defaults.adapter = silent;
    // No progress is reported here, so only a check on the finished answer can catch the extra
    // byte, and it fails with `AnswerTooLargeError` itself. The cap must also work with a
    // transport installed after it.
    await expect(client.get(`http://127.0.0.1/${LIMIT}`)).resolves.toMatchObject({ status: 200 });
    await expect(client.get(`http://127.0.0.1/${LIMIT + 1}`)).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it("keeps the caller's progress listener and its cancel", async () => {
    const signals: AbortSignal[] = [];
    // 500 bytes stay within the limit, so the only possible source of an abort is the caller.
    const client = axios.create({ adapter: transport(500, signals) });
    capAxiosAnswers(client, LIMIT);
    const caller = new AbortController();
    const progress = jest.fn(() => caller.abort());
    await expect(client.get('http://127.0.0.1/x', { signal: caller.signal, onDownloadProgress: progress })).rejects.toBeInstanceOf(
      axios.CanceledError,
    );
    // The listener aborts at the first report, of 100 bytes, and the transport stops there. One
    // call therefore shows both that the listener was kept and that the caller's cancel reached
    // the transport's signal.
    expect(progress).toHaveBeenCalledTimes(1);
    expect(signals[0].aborted).toBe(true);
    expect(signals[0].reason).not.toBeInstanceOf(AnswerTooLargeError);
  });
});
