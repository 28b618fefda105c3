import type { RouteModule } from './types';
import { servicePath } from '../services';

// The WalletConnect verify stand-in: what a site registered under an
// attestation id (the hash of a proposal or request), answered as the public
// service answers it, so that the preview's wallet asks no outside host. A
// test registers a site with POST {id, origin, isScam?}; an id never
// registered is unknown (404), which the wallet shows as an unverified site.

interface Attestation {
  origin: string;
  isScam?: boolean;
}

const attestations = new Map<string, Attestation>();

const ID = /^[0-9a-zA-Z_-]{1,128}$/;

export const wcVerifyRoutes: RouteModule = {
  name: 'wc-verify',
  routes: [
    {
      method: 'GET',
      path: new RegExp(`^${servicePath('WC_VERIFY_URL', '/attestation/')}(?<id>[^/]+)$`),
      handler: ({ params }) => {
        const found = ID.test(params.id) ? attestations.get(params.id) : undefined;
        return found ? { body: found } : { status: 404, body: { error: 'unknown attestation' } };
      },
    },
    {
      method: 'POST',
      path: servicePath('WC_VERIFY_URL', '/attestation'),
      handler: ({ json }) => {
        const { id, origin, isScam } = (json ?? {}) as Record<string, unknown>;
        if (typeof id !== 'string' || !ID.test(id) || typeof origin !== 'string') return { status: 400, body: { error: 'id and origin required' } };
        attestations.set(id, { origin, ...(isScam === true ? { isScam } : {}) });
        return { body: { ok: true } };
      },
    },
  ],
};
