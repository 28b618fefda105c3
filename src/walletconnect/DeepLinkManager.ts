import { parseUri } from '@walletconnect/utils';
import { navigate } from '@/app/navigation/NavigationService';
import { staticDispatch } from '@/app/store/staticDispatch';
import { newTab } from '@/browser/browserActions';
import { create_UUID } from '@/wallet/engine/chains/format';
import { Screen_Name } from '@/wallet/setup/screenName';
import { WC_VERSIONS } from './constants';
import { delayUntilAppUnlock } from './storeReaders';
import { WalletConnectV2 } from './WalletConnectV2';

export interface ParseOptions {
  ignoreRedirect?: boolean;
}

export const PROTOCOLS = Object.freeze({
  WC: 'wc',
  DRAVIK: 'kestrova',
  ETHEREUM: 'ethereum',
  METAMASK: 'metamask',
  DAPP: 'dapp',
  HTTPS: 'https',
});

export const ACTIONS = Object.freeze({ WC: 'wc', Referral: 'r' });

export const DEEP_LINK_ORIGINS = Object.freeze({ DeepLink: 'DeepLink', UniversalLink: 'UniversalLink', WC: 'wc' });

/** Delay between opening a tab and showing the browser. */
export const BROWSER_OPEN_DELAY_MS = 300;

type LinkParams = Record<string, string>;
type WcInput = { uri: string } | { params: LinkParams };

export function isValidURIV2(text: string): boolean {
  try {
    const { symKey, relay, topic, version } = parseUri(text);
    return !!symKey && !!relay?.protocol && !!topic && version === WC_VERSIONS.V2;
  } catch {
    return false;
  }
}

// Parameters of the app's own links; every other one belongs to the pairing URI.
const LINK_PARAMS = new Set(['uri', 'redirect', 'url']);

/**
 * Decoding the whole link splits the pairing URI's own query ("symKey",
 * "relay-protocol", "expiryTimestamp" ...) into link parameters of their own:
 * they are joined back on, in their order, "symKey" always among them.
 */
function joinPairingUri(params: LinkParams): string {
  let uri = params.uri ?? '';
  const rest = Object.entries(params).filter(([name]) => !LINK_PARAMS.has(name));
  if (!rest.some(([name]) => name === 'symKey')) rest.push(['symKey', '']);
  for (const [name, value] of rest) uri += `${uri.includes('?') ? '&' : '?'}${name}=${value}`;
  return uri;
}

/** The pairing URI of a link: as given, or from "uri" and "symKey", which decoding the link split apart. */
export function formatWcUri(input: WcInput): { uri: string | null; version: number | null } {
  try {
    const uri = 'uri' in input ? input.uri : joinPairingUri(input.params);
    return isValidURIV2(uri) ? { uri, version: WC_VERSIONS.V2 } : { uri: null, version: null };
  } catch {
    return { uri: null, version: null };
  }
}

/** Pairs of the query, split at "&" and at the first "=" of each. */
function parseQuery(query: string): LinkParams {
  const params: LinkParams = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name) params[name] = at < 0 ? '' : pair.slice(at + 1);
  }
  return params;
}

/** An address that a link may ask the browser to open: http(s) only. */
function isOpenableUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A return address that parses as a URL and cannot run code or read files. */
export function isSafeRedirect(text: string | undefined): boolean {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return !['javascript:', 'data:', 'file:', 'vbscript:', 'blob:'].includes(protocol.toLowerCase());
  } catch {
    return false;
  }
}

let instance: DeepLinkManagerImpl | undefined;

class DeepLinkManagerImpl {
  parse(text: string, options: ParseOptions = {}): void {
    try {
      const decoded = decodeURIComponent(text);
      // Schemes are written "wc:" and "kestrova://"; both read as URLs.
      const url = new URL(decoded);
      const q = decoded.indexOf('?');
      const params = q >= 0 ? parseQuery(decoded.slice(q + 1)) : {};
      const scheme = url.protocol.replace(/:$/, '').toLowerCase();

      if (scheme === PROTOCOLS.WC) {
        this.handleWc({ uri: text }, options);
      } else if (scheme === PROTOCOLS.DRAVIK) {
        const action = decoded.includes(':///')
          ? url.pathname.split('/').filter(Boolean)[0]
          : url.hostname || url.pathname.split('/').filter(Boolean)[0];
        if (action === ACTIONS.WC) this.handleWc({ params }, options);
      }

      const target = params.url;
      void delayUntilAppUnlock().then((unlocked) => {
        if (!unlocked || !target || !isOpenableUrl(target)) return;
        staticDispatch(newTab({ data: { url: target, id: create_UUID(), date: Math.floor(Date.now() / 1000) * 1000 } }));
        setTimeout(() => navigate(Screen_Name.browser), BROWSER_OPEN_DELAY_MS);
      });
    } catch {
      // Text that is no link does nothing.
    }
  }

  handleWc(input: WcInput, options: ParseOptions = {}): void {
    try {
      const { uri, version } = formatWcUri(input);
      if (!uri || version !== WC_VERSIONS.V2) return;
      const redirect = 'params' in input ? input.params.redirect : undefined;
      void WalletConnectV2.newPairing(uri, options.ignoreRedirect ? '' : DEEP_LINK_ORIGINS.UniversalLink, isSafeRedirect(redirect) ? redirect! : '');
    } catch {
      // A pairing that cannot start does nothing.
    }
  }
}

export const DeepLinkManager = {
  init(): void {
    instance ??= new DeepLinkManagerImpl();
  },
  parse(text: string, options?: ParseOptions): void {
    instance?.parse(text, options);
  },
  async handlePendings(): Promise<void> {},
  /** The instance, for its `handleWc`. */
  get instance(): DeepLinkManagerImpl | undefined {
    return instance;
  },
};

export default DeepLinkManager;
