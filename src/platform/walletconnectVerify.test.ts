/** @jest-environment node */
import { serviceVerify, VERIFY_TIMEOUT_MS } from './walletconnectVerify';

/**
 * A string body goes out as it is, so the HTML row below stays unparsable; anything else is
 * serialised to JSON first.
 */
const answer = (status: number, body: unknown) => async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

it('asks the service named by the setting for the hash and gives the site it vouches for', async () => {
  const asked: string[] = [];
  const verify = serviceVerify('http://127.0.0.1:9/wc-verify-url/', async (url) => {
    asked.push(String(url));
    return new Response(JSON.stringify({ origin: 'https://app.example', isScam: true, extra: 1 }), { status: 200 });
  });
  // The extra field is dropped because resolve builds its result from origin and isScam alone.
  await expect(verify.resolve({ hash: 'ab/cd' })).resolves.toEqual({ origin: 'https://app.example', isScam: true });
  // The setting's trailing slash is cut before the path is added, and the slash in the hash
  // becomes %2F, so the hash stays one path segment.
  expect(asked).toEqual(['http://127.0.0.1:9/wc-verify-url/attestation/ab%2Fcd']);
});

// The rows reach undefined by different ways: 404 and 500 by the status check, the missing site by
// the type check on origin, bad JSON and the rejected fetch by the catch.
it.each([
  ['an unknown hash', answer(404, { error: 'unknown attestation' })],
  ['a failing service', answer(500, 'oops')],
  ['an answer without a site', answer(200, { isScam: false })],
  ['an answer that is no JSON', answer(200, '<html>')],
  ['no answer at all', async () => Promise.reject(new TypeError('fetch failed'))],
])('gives nothing for %s', async (_name, fetchImpl) => {
  await expect(serviceVerify('http://127.0.0.1:9', fetchImpl as typeof fetch).resolve({ hash: 'h' })).resolves.toBeUndefined();
});

it('asks nothing without a hash, and registers nothing', async () => {
  const fetchImpl = jest.fn();
  const verify = serviceVerify('http://127.0.0.1:9', fetchImpl);
  await expect(verify.resolve({})).resolves.toBeUndefined();
  await expect(verify.register()).resolves.toBeUndefined();
  expect(fetchImpl).not.toHaveBeenCalled();
});

it('gives up on a service that does not answer within the time-out', async () => {
  // Fake timers must be on before resolve is called, or its time-out would run on the real clock.
  jest.useFakeTimers();
  try {
    // This promise settles only through the abort signal.
    const fetchImpl = (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const pending = serviceVerify('http://127.0.0.1:9', fetchImpl as typeof fetch).resolve({ hash: 'h' });
    await jest.advanceTimersByTimeAsync(VERIFY_TIMEOUT_MS);
    await expect(pending).resolves.toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
