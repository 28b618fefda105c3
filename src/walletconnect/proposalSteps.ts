import { buildApprovedNamespaces } from '@walletconnect/utils';
import { isAddress } from 'ethers';
import { staticDispatch } from '@/app/store/staticDispatch';
import type { SessionNamespace } from '@/platform/walletconnectApi';
import { SUPPORTED_CHAIN_IDS_V2 } from './constants';
import type { ProposalNamespace, WCProposal } from './sessionTypes';
import { checkActiveAccount, getWalletByEvmAddress, hostnameOf } from './storeReaders';
import { getWalletAddress, parseNamespacedAddress, parseNamespacedChain } from './utils';
import { trustApplication, updateTrustedApplicationMeta, type TrustedApplication } from './walletconnectSlice';

/** The chains a proposal namespace lists: its `chains`, or the key itself for keys such as "eip155:1". */
function namespaceChains(key: string, ns: ProposalNamespace | undefined): string[] {
  if (ns?.chains?.length) return ns.chains;
  return key.includes(':') ? [key] : [];
}

/** Every eip155 chain text that the proposal names (required and optional) and the wallet supports, in order. */
export function supportedProposalChains(proposal: WCProposal): string[] {
  const out: string[] = [];
  const all = { ...(proposal.params.requiredNamespaces ?? {}), ...(proposal.params.optionalNamespaces ?? {}) };
  const lists = [proposal.params.requiredNamespaces ?? {}, proposal.params.optionalNamespaces ?? {}];
  for (const list of lists) {
    for (const [key, ns] of Object.entries(list)) {
      for (const chain of namespaceChains(key, ns ?? all[key])) {
        try {
          const { namespace, chainId } = parseNamespacedChain(chain);
          if (namespace === 'eip155' && SUPPORTED_CHAIN_IDS_V2.has(chainId) && !out.includes(chain)) out.push(chain);
        } catch {
          // An unreadable chain text names no chain.
        }
      }
    }
  }
  return out;
}

/** The methods and events the proposal asks for in its eip155 namespaces. */
function askedMethodsAndEvents(proposal: WCProposal): { methods: string[]; events: string[] } {
  const methods = new Set<string>();
  const events = new Set<string>();
  for (const list of [proposal.params.requiredNamespaces ?? {}, proposal.params.optionalNamespaces ?? {}]) {
    for (const [key, ns] of Object.entries(list)) {
      if (key.split(':')[0] !== 'eip155') continue;
      ns?.methods?.forEach((m) => methods.add(m));
      ns?.events?.forEach((e) => events.add(e));
    }
  }
  return { methods: [...methods], events: [...events] };
}

/** Whether the verify service vouches for the proposer's own site. */
function isVerifiedFor(proposal: WCProposal): boolean {
  const verified = proposal.verifyContext?.verified;
  if (!verified || verified.validation !== 'VALID' || verified.isScam) return false;
  const host = hostnameOf(proposal.params.proposer.metadata.url);
  return !!host && hostnameOf(verified.origin) === host;
}

/** The accounts of an account text list that are valid eip155 accounts on supported chains. */
function supportedAccounts(accounts: string[]): string[] {
  return accounts.filter((account) => {
    try {
      const { namespace, chainId, address } = parseNamespacedAddress(account);
      return namespace === 'eip155' && SUPPORTED_CHAIN_IDS_V2.has(chainId) && isAddress(address);
    } catch {
      return false;
    }
  });
}

/**
 * The session's namespaces for the approved accounts: those on the chains the
 * proposal names and the wallet supports, with the methods and events it asks for.
 * Throws NO_ACCOUNTS when no approved account is left.
 */
export function approvedNamespaces(proposal: WCProposal, accounts: Record<string, string[]>): Record<string, SessionNamespace> {
  const chains = supportedProposalChains(proposal);
  const { methods, events } = askedMethodsAndEvents(proposal);
  const approvedAccounts = supportedAccounts(Object.values(accounts).flat()).filter((a) => chains.some((c) => a.startsWith(`${c}:`)));
  if (!approvedAccounts.length) throw new Error('NO_ACCOUNTS');
  return buildApprovedNamespaces({
    proposal: proposal.params as never,
    supportedNamespaces: { eip155: { chains, methods, events, accounts: approvedAccounts } },
  }) as Record<string, SessionNamespace>;
}

/**
 * The accounts of the trusted site's wallet on every chain the proposal names
 * that the wallet supports, when the site may be approved without the screen:
 * its account is the active one and the verify service vouches for it.
 */
export function accountsForTrusted(proposal: WCProposal, trusted: TrustedApplication): Record<string, string[]> | undefined {
  if (!checkActiveAccount(trusted.accounts[0]) || !isVerifiedFor(proposal)) return undefined;
  const wallet = getWalletByEvmAddress(trusted.accounts[0]);
  if (!wallet) return undefined;
  const eip155 = supportedProposalChains(proposal).map((chain) => `${chain}:${getWalletAddress(chain, wallet)}`);
  return eip155.length ? { eip155 } : undefined;
}

/** Records a newly approved site as trusted, or refreshes a trusted site's name and pictures. */
export function rememberTrust(
  metadata: WCProposal['params']['proposer']['metadata'],
  trusted: TrustedApplication | undefined,
  representativeAccount?: string,
): void {
  try {
    const meta = { name: metadata.name ?? '', description: metadata.description ?? '', icons: metadata.icons };
    if (!trusted && representativeAccount) {
      staticDispatch(
        trustApplication({
          wallet: representativeAccount,
          app: { metadata: { hostname: hostnameOf(metadata.url) ?? '', ...meta }, accounts: [representativeAccount], trustedTimestamp: Date.now() },
        }),
      );
    } else if (trusted?.accounts[0]) {
      staticDispatch(updateTrustedApplicationMeta({ wallet: trusted.accounts[0], metadata: { hostname: trusted.metadata.hostname, ...meta } }));
    }
  } catch {
    // The trust record is a convenience: the session stands without it.
  }
}
