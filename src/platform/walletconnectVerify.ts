// The WalletConnect client's verify step against a service of our own choice.
// The SDK puts its public service in place of any address not on its own list,
// so a different service is reached only by replacing its verify client. The
// local stack does so (its stand-in answers as the public service does); phone
// builds keep the SDK's client and the public service.

/** What the service vouches for: the site a proposal or request came from. */
export interface Attestation {
  origin: string;
  isScam?: boolean;
}

export const VERIFY_TIMEOUT_MS = 5000;

/**
 * A verify client for `url`: `resolve` asks `${url}/attestation/<hash>` and
 * gives the site registered for that hash, or nothing when the service does
 * not know it, fails, answers nonsense or takes longer than the time-out.
 * The wallet registers nothing; that is the application's side.
 */
export function serviceVerify(url: string, fetchImpl: typeof fetch = fetch) {
  const base = url.replace(/\/+$/, '');
  return {
    name: 'verify',
    context: 'verify',
    init: async (): Promise<void> => undefined,
    register: async (): Promise<string | undefined> => undefined,
    async resolve(params: { hash?: string }): Promise<Attestation | undefined> {
      if (!params?.hash) return undefined;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), VERIFY_TIMEOUT_MS);
      try {
        const response = await fetchImpl(`${base}/attestation/${encodeURIComponent(params.hash)}`, { signal: controller.signal });
        if (response.status !== 200) return undefined;
        const body = (await response.json()) as Record<string, unknown> | null;
        if (typeof body?.origin !== 'string') return undefined;
        return body.isScam === true ? { origin: body.origin, isScam: true } : { origin: body.origin };
      } catch {
        return undefined;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
