import { buildApprovedNamespaces, getSdkError, isValidRequiredNamespaces, parseUri } from '@walletconnect/utils';
import { isAddress } from 'ethers';
import type { CoreTypes, ProposalTypes, SessionTypes, SignClientTypes, Verify } from '@walletconnect/types';
import { navigationRef, navigate, push } from '@/app/navigation/NavigationService';
import { staticDispatch } from '@/app/store/staticDispatch';
import { createWalletClient } from '@/platform/walletconnect';
import type { ClientSession, SessionNamespace, WalletClient } from '@/platform/walletconnectApi';
import { goBack as minimize } from '@/platform/minimizer';
import { openLink } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { Screen_Name } from '@/wallet/setup/screenName';
import {
  DEFAULT_RELAY_URL,
  WC_VERIFY_URL,
  SUPPORTED_CHAIN_IDS_V2,
  WC_CLIENT_METADATA_V2,
  WC_PROJECT_ID,
  WC_TOASTS,
  WalletConnectEvents,
  WalletConnectEventsV2,
  globalToastEventHub,
  walletConnectHub,
  walletConnectHubV2,
} from './constants';
import {
  ethereumMayFail,
  ethereumPreEstimateFee,
  ethereumPreRecord,
  ethereumPreTransaction,
  getRequestedAddress,
  JsonRpcErrors,
  type EthereumTransactionErrorCode,
  type JsonRpcError,
} from './ethereumRequest';
import { WALLET_METHODS, chainMismatch, requestedChainOf } from './requestRules';
import {
  checkActiveAccount,
  checkActiveAccountWCV2,
  checkIsTrustedApplication,
  currentWallet,
  delayUntilAppUnlock,
  getWalletByEvmAddress,
  hostnameOf,
  isKnownChainId,
} from './storeReaders';
import { METHODS_TO_REDIRECT_V1, getWalletAddress, parseNamespacedAddress, parseNamespacedChain } from './utils';
import { trustApplication, updateTrustedApplicationMeta, type TrustedApplication } from './walletconnectSlice';

export {
  checkActiveAccount,
  checkActiveAccountWCV2,
  checkIsTrustedApplication,
  delayUntilAppUnlock,
  getWalletByEvmAddress,
  isWalletInitiated,
} from './storeReaders';

/** Where a pairing came from, and where to return after an answer. In memory only. */
export interface WCPairingRecord {
  origin: string;
  redirectUrl: string;
  topic: string;
  expiry?: number;
  connectedTime: number;
}

type ProposalNamespace = ProposalTypes.RequiredNamespace;
type ProposalEvent = SignClientTypes.EventArguments['session_proposal'];
type RequestEvent = SignClientTypes.EventArguments['session_request'];
/** A peer's description as the dApp sends it: any field may be missing. */
type PeerMetadata = Partial<CoreTypes.Metadata>;

/**
 * A session proposal: the client's event, read as the dApp may have sent it
 * (any field of the proposal may be missing; the namespaces are judged here).
 */
export interface WCProposal {
  id: ProposalEvent['id'];
  params: Partial<Omit<ProposalTypes.Struct, 'proposer'>> & {
    proposer: Partial<Omit<ProposalTypes.Struct['proposer'], 'metadata'>> & { metadata: PeerMetadata };
    [key: string]: unknown;
  };
  verifyContext?: { verified?: Partial<Verify.Context['verified']> };
}

/** The session a request screen shows: the client's session, of which the peer is all that must be known. */
export interface WCSession {
  topic?: SessionTypes.Struct['topic'];
  peer: { metadata: PeerMetadata };
  namespaces?: SessionTypes.Namespaces;
}

/** A session request: the client's event, its request's parameters unread until a rule reads them. */
export interface WCSessionRequestEvent extends Pick<RequestEvent, 'id' | 'topic'> {
  params: Pick<RequestEvent['params'], 'chainId'> & { request: Pick<RequestEvent['params']['request'], 'method'> & { params?: unknown } };
  verifyContext?: RequestEvent['verifyContext'];
}

export interface WCRequest extends WCSessionRequestEvent {
  chainId: number;
  estimatedGasFee: string;
  mayFail: boolean;
  mayFailReason?: EthereumTransactionErrorCode | '';
}

/** A request refused for naming another chain (`asked`) than the one it came on (`current`); shown to the user on the request screen. */
export interface WCChainRefusal {
  asked: number;
  current: number;
}

export interface WCApproval {
  id: number;
  accounts: Record<string, string[]>;
  representativeAccount: string;
}

type SdkErrorName = 'USER_REJECTED_METHODS' | 'UNSUPPORTED_METHODS' | 'INVALID_EVENT' | 'USER_DISCONNECTED';

interface AnswerOptions {
  shouldIgnoreEvent?: boolean;
  delayRedirect?: boolean;
  shouldIgnoreRedirect?: boolean;
}

const DEFAULT_REDIRECT_DELAY_MS = 300;
const SESSION_UPDATE_TRIES = 6;

/** Methods after whose answer the app returns to the calling application. */
export const redirectMethods: ReadonlySet<string> = new Set([...METHODS_TO_REDIRECT_V1, 'solana_signTransaction', 'solana_signMessage']);

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A request refused before the screen with a JSON-RPC error of its own. */
class RequestRefusal extends Error {
  constructor(readonly error: JsonRpcError) {
    super(error.message);
  }
}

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

function waitForAnswer<T>(approved: string, rejected: string, isOurs: (payload: unknown) => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onApproved = (payload: unknown) => {
      if (!isOurs(payload)) return;
      done();
      resolve(payload as T);
    };
    const onRejected = (payload: unknown) => {
      if (!isOurs(payload)) return;
      done();
      reject(new Error('USER_REJECTED'));
    };
    const done = () => {
      walletConnectHubV2.off(approved, onApproved);
      walletConnectHubV2.off(rejected, onRejected);
    };
    walletConnectHubV2.on(approved, onApproved);
    walletConnectHubV2.on(rejected, onRejected);
  });
}

/**
 * Opens the request screen as a new screen, so that a second request does not
 * land on the one already open. From the app side it opens the wallet side.
 */
function showRequestScreen(
  params: { proposal: WCProposal; session: WCSession } | { request: WCRequest; session: WCSession; refusal?: WCChainRefusal },
): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index ?? 0]?.name === 'Web3Stack') push(Screen_Name.wcrequest_screen_v2, params);
  else navigate('Web3Stack', { screen: Screen_Name.wcrequest_screen_v2, params });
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

/** The session accounts that a request's chain and account must be among. */
function sessionAllows(session: ClientSession, chain: string, account: string | undefined): boolean {
  const accounts = Object.values(session.namespaces ?? {}).flatMap((ns) => ns.accounts ?? []);
  const onChain = accounts.filter((a) => a.startsWith(`${chain}:`));
  if (!onChain.length) return false;
  const wanted = (account ?? currentWallet()?.evmAddress ?? '').toLowerCase();
  return onChain.some((a) => a.slice(chain.length + 1).toLowerCase() === wanted);
}

/**
 * The accounts of the trusted site's wallet on every chain the proposal names
 * that the wallet supports, when the site may be approved without the screen:
 * its account is the active one and the verify service vouches for it.
 */
function accountsForTrusted(proposal: WCProposal, trusted: TrustedApplication): Record<string, string[]> | undefined {
  if (!checkActiveAccount(trusted.accounts[0]) || !isVerifiedFor(proposal)) return undefined;
  const wallet = getWalletByEvmAddress(trusted.accounts[0]);
  if (!wallet) return undefined;
  const eip155 = supportedProposalChains(proposal).map((chain) => `${chain}:${getWalletAddress(chain, wallet)}`);
  return eip155.length ? { eip155 } : undefined;
}

/** Records a newly approved site as trusted, or refreshes a trusted site's name and pictures. */
function rememberTrust(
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

export class WalletConnectV2 {
  static instance: WalletConnectV2 | undefined;

  parirings = new Map<string, WCPairingRecord>();
  sessions = new Map<string, WCPairingRecord>();
  client: WalletClient | undefined;
  /** Settles when the client's set-up has ended, well or not. */
  readonly ready: Promise<void>;

  /** Ids of requests received in this run (answered ones stay, so a repeat is never answered twice). */
  readonly seenRequestIds = new Set<number>();
  readonly pendingRedirects = new Set<number>();

  constructor(clientFactory = createWalletClient) {
    this.ready = this.initSignClient(clientFactory);
  }

  static init(): void {
    WalletConnectV2.instance ??= new WalletConnectV2();
  }

  static async newPairing(uri: string, origin = '', redirectUrl = ''): Promise<void> {
    const self = WalletConnectV2.instance;
    if (!self) return;
    // A link that arrives during the set-up waits for it.
    await self.ready;
    if (!self.client || WalletConnectV2.isSessionConnected(uri)) return;
    showToast(WC_TOASTS.connecting);
    void self.newPairing(uri, origin, redirectUrl);
  }

  static isSessionConnected(uri: string): boolean {
    const client = WalletConnectV2.instance?.client;
    if (!client) return false;
    try {
      const { topic } = parseUri(uri);
      return !!client.getActiveSessions()[topic];
    } catch {
      return false;
    }
  }

  static sessions(): ClientSession[] {
    const client = WalletConnectV2.instance?.client;
    return client ? Object.values(client.getActiveSessions()) : [];
  }

  static sessionConfig(topic: string): WCPairingRecord | undefined {
    return WalletConnectV2.instance?.sessions.get(topic);
  }

  static async disconnectSession(topic: string): Promise<void> {
    await WalletConnectV2.instance?.disconnectSession(topic);
  }

  // ---- returning to the calling application

  private redirectRecord(topic: string): WCPairingRecord | undefined {
    return this.sessions.get(topic) ?? this.parirings.get(topic);
  }

  shouldRedirect(topic: string): boolean {
    const record = this.redirectRecord(topic);
    return !!record && record.origin !== '';
  }

  redirect(topic: string, delay = DEFAULT_REDIRECT_DELAY_MS): void {
    if (!this.shouldRedirect(topic)) return;
    const record = this.redirectRecord(topic)!;
    setTimeout(() => {
      if (!record.redirectUrl) minimize();
      else void openLink(record.redirectUrl).catch(() => {});
    }, delay);
  }

  needsRedirect(id: number, topic: string, options: { method?: string; delayRedirect?: boolean } = {}): void {
    if (!this.pendingRedirects.delete(id)) return;
    const isSend = options.method === 'eth_sendTransaction' || options.method === 'eth_sendRawTransaction';
    this.redirect(topic, options.delayRedirect ? (isSend ? 3200 : 1000) : undefined);
  }

  // ---- proposals

  async sessionProposal(proposal: WCProposal): Promise<WCApproval> {
    const answer = waitForAnswer<WCApproval>(
      WalletConnectEventsV2.SessionProposalApproved,
      WalletConnectEventsV2.SessionProposalRejected,
      (payload) => (typeof payload === 'object' && payload !== null ? (payload as WCApproval).id === proposal.id : payload === proposal.id),
    );
    showRequestScreen({ proposal, session: { peer: { metadata: proposal.params.proposer.metadata } } });
    return answer;
  }

  async approveSession(proposal: WCProposal, accounts: Record<string, string[]>): Promise<void> {
    if (!this.client) return;
    const chains = supportedProposalChains(proposal);
    const { methods, events } = askedMethodsAndEvents(proposal);
    const approvedAccounts = supportedAccounts(Object.values(accounts).flat()).filter((a) => chains.some((c) => a.startsWith(`${c}:`)));
    if (!approvedAccounts.length) throw new Error('NO_ACCOUNTS');
    const namespaces = buildApprovedNamespaces({
      proposal: proposal.params as never,
      supportedNamespaces: { eip155: { chains, methods, events, accounts: approvedAccounts } },
    }) as Record<string, SessionNamespace>;
    const session = await this.client.approveSession({ id: proposal.id, namespaces });
    const pairing = proposal.params.pairingTopic ? this.parirings.get(proposal.params.pairingTopic) : undefined;
    if (pairing) this.sessions.set(session.topic, { ...pairing, connectedTime: Date.now() });
    walletConnectHub.emit(WalletConnectEvents.ConnectedDAppsChanged);
  }

  async rejectSession(id: number, reason: SdkErrorName = 'USER_REJECTED_METHODS', toast = true): Promise<void> {
    if (toast) showToast(WC_TOASTS.rejectSession);
    try {
      await this.client?.rejectSession({ id, reason: getSdkError(reason) });
    } catch {
      // The application may be gone already.
    }
  }

  /** Answers a proposal the wallet cannot take (locked app, malformed namespaces, no chain it supports); true when it did. */
  private async refusedUpFront(proposal: WCProposal): Promise<boolean> {
    const { id, params } = proposal;
    if (!(await delayUntilAppUnlock())) {
      await this.rejectSession(id);
      return true;
    }
    if (isValidRequiredNamespaces(params.optionalNamespaces ?? {}, 'onSessionProposal()', 'requiredNamespaces')) {
      await this.rejectSession(id, 'INVALID_EVENT', false);
      return true;
    }
    if (!supportedProposalChains(proposal).length) {
      globalToastEventHub.emit('message', 'success', 'walletConnectChainNotSupported', undefined, 2000);
      await this.rejectSession(id);
      return true;
    }
    return false;
  }

  /** The accounts the user picks on the screen, unless a trusted site the verify service vouches for is approved at once. */
  private async proposalAccounts(
    proposal: WCProposal,
    trusted: TrustedApplication | undefined,
  ): Promise<{ accounts: Record<string, string[]>; representativeAccount?: string }> {
    const accounts = trusted ? accountsForTrusted(proposal, trusted) : undefined;
    if (accounts) {
      showToast(WC_TOASTS.connected);
      return { accounts };
    }
    const answer = await this.sessionProposal(proposal);
    return { accounts: answer.accounts, representativeAccount: answer.representativeAccount };
  }

  onSessionProposal = async (proposal: WCProposal): Promise<void> => {
    const { id, params } = proposal;
    try {
      if (!this.client || (await this.refusedUpFront(proposal))) return;
      const metadata = params.proposer.metadata;
      const trusted = checkIsTrustedApplication(metadata.url);
      const { accounts, representativeAccount } = await this.proposalAccounts(proposal, trusted);
      await this.approveSession(proposal, accounts);
      rememberTrust(metadata, trusted, representativeAccount);
    } catch {
      await this.rejectSession(id);
    } finally {
      if (params?.pairingTopic) this.redirect(params.pairingTopic);
    }
  };

  // ---- requests

  async sessionRequest(request: WCRequest, session: WCSession): Promise<void> {
    const answer = waitForAnswer<number>(
      WalletConnectEventsV2.SessionRequestApproved,
      WalletConnectEventsV2.SessionRequestRejected,
      (payload) => payload === request.id,
    );
    showRequestScreen({ request, session });
    await answer;
  }

  async updateExistingSession(update: { peer: WCSession['peer'] }): Promise<void> {
    for (let i = 0; i < SESSION_UPDATE_TRIES; i++) {
      if (walletConnectHubV2.emit(WalletConnectEventsV2.ExistingSessionUpdate, update)) return;
      if (i < SESSION_UPDATE_TRIES - 1) await wait(1000);
    }
  }

  approveRequest(event: WCSessionRequestEvent, result: unknown, options: AnswerOptions = {}): void {
    const { id, topic } = event;
    void this.client?.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', result } }).catch(() => {});
    if (!options.shouldIgnoreEvent) walletConnectHubV2.emit(WalletConnectEventsV2.SessionRequestSucceeded, id, this.shouldRedirect(topic));
    this.needsRedirect(id, topic, { method: event.params?.request?.method, delayRedirect: options.delayRedirect });
  }

  rejectRequest(event: WCSessionRequestEvent, error: SdkErrorName | JsonRpcError, options: AnswerOptions = {}): void {
    const { id, topic } = event;
    if (!this.client) return;
    const reason = typeof error === 'string' ? getSdkError(error) : error;
    void this.client.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', error: reason } }).catch(() => {});
    if (!options.shouldIgnoreEvent) walletConnectHubV2.emit(WalletConnectEventsV2.SessionRequestFailed, id, this.shouldRedirect(topic));
    this.needsRedirect(id, topic, { method: event.params?.request?.method, delayRedirect: options.delayRedirect });
    showToast(WC_TOASTS.rejectedRequest);
  }

  /** Checks, shows and carries out an eip155 request; throws when it is refused or rejected. */
  async ethereumHandler(event: WCSessionRequestEvent, session: ClientSession): Promise<{ result?: unknown; error?: JsonRpcError }> {
    const chain = event.params.chainId;
    const request: WCRequest = { ...event, chainId: parseNamespacedChain(chain).chainId, estimatedGasFee: '0', mayFail: false, mayFailReason: '' };
    const method = event.params.request.method;
    const account = getRequestedAddressMultiChain(event.params.request);
    if (account && !checkActiveAccountWCV2(chain, account)) {
      globalToastEventHub.emit('message', 'success', 'walletConnectNotActiveAccount', undefined, 2000);
      throw new Error('AddressNotMatch');
    }
    // A request must stay within what its session was granted: its chain and its account.
    if (!sessionAllows(session, chain, account)) throw new Error('NotInSession');
    // Nor may it name another chain than the one it was asked on.
    const mismatch = chainMismatch(method, event.params.request.params, request.chainId);
    if (mismatch) {
      // The SDK sends reserved codes to the dApp with their standard text, so the
      // reason is shown to the user here; the dApp keeps the code.
      const asked = requestedChainOf(method, event.params.request.params) ?? Number.NaN;
      showRequestScreen({ request, session: session as WCSession, refusal: { asked, current: request.chainId } });
      throw new RequestRefusal(mismatch);
    }
    globalToastEventHub.emit('message', 'success', 'newWalletConnectConnection');

    // The transaction is put together once: the screen shows its fee and the signer takes it as it is.
    const record = await ethereumPreRecord(event.params.request, request.chainId);
    if (method === 'eth_signTransaction') {
      if (!record) request.estimatedGasFee = await ethereumPreEstimateFee(event.params.request, request.chainId);
    } else if (method === 'eth_sendTransaction') {
      const check = await ethereumMayFail(event.params.request, request.chainId, record);
      request.mayFail = check.mayFail;
      request.mayFailReason = check.reason;
      request.estimatedGasFee = check.estimatedFee ?? '';
      if (!check.mayFail) delete request.mayFailReason;
      if (!record && request.estimatedGasFee === '' && (!check.mayFail || check.reason === 'InsufficientNativeBalance')) {
        request.estimatedGasFee = await ethereumPreEstimateFee(event.params.request, request.chainId);
      }
    }
    // The fee shown is that of what gets signed, also for a transaction expected to fail.
    if (record) request.estimatedGasFee = record.fee.toString();

    await this.sessionRequest(request, session as WCSession);
    return ethereumPreTransaction(event.params.request, request.chainId, record);
  }

  onSessionRequest = async (event: WCSessionRequestEvent): Promise<void> => {
    showToast(WC_TOASTS.requesting);
    if (!this.client) return;
    const { id, topic } = event;
    if (this.seenRequestIds.has(id)) return;
    this.seenRequestIds.add(id);
    const session = this.client.getActiveSessions()[topic];
    if (session) void this.updateExistingSession({ peer: session.peer });

    if (!(await delayUntilAppUnlock())) {
      this.rejectRequest(event, 'USER_REJECTED_METHODS', { shouldIgnoreEvent: true, shouldIgnoreRedirect: true });
      return;
    }
    const method = event.params?.request?.method;
    if (redirectMethods.has(method)) this.pendingRedirects.add(id);
    try {
      if (!session) throw new Error('UnknownSession');
      if (parseNamespacedChain(event.params.chainId).namespace !== 'eip155') throw new Error('UnsupportedNamespace');
      // Sessions grant the methods a dApp asks for; those the wallet does not carry out are answered here, with no screen.
      if (!WALLET_METHODS.has(method)) throw new RequestRefusal(JsonRpcErrors.MethodNotFound);
      const { result, error } = await this.ethereumHandler(event, session);
      if (error) this.rejectRequest(event, error, { delayRedirect: true });
      else if (result) this.approveRequest(event, result);
      else this.rejectRequest(event, 'UNSUPPORTED_METHODS', { delayRedirect: true });
    } catch (e) {
      this.rejectRequest(event, e instanceof RequestRefusal ? e.error : 'USER_REJECTED_METHODS');
    }
  };

  // ---- pairing and sessions

  async newPairing(uri: string, origin: string, redirectUrl: string): Promise<void> {
    try {
      const client = this.client;
      if (!client) return;
      await client.connectRelay();
      const { topic, expiryTimestamp } = parseUri(uri);
      await client.pair(uri);
      this.parirings.set(topic, { origin, redirectUrl, topic, expiry: expiryTimestamp, connectedTime: Date.now() });
    } catch {
      // A pairing that fails leaves nothing behind; the user can scan again.
    }
  }

  async disconnectSession(topic: string, options: { ignoreDisconnect?: boolean } = {}): Promise<void> {
    if (!options.ignoreDisconnect) {
      try {
        await this.client?.disconnectSession({ topic, reason: getSdkError('USER_DISCONNECTED') });
      } catch {
        // Ended on this side all the same; the list is rebuilt from the client.
      }
    }
    this.sessions.delete(topic);
    walletConnectHub.emit(WalletConnectEvents.ConnectedDAppsChanged);
  }

  onSessionDisconnect = async (event: { topic: string }): Promise<void> => {
    await this.disconnectSession(event.topic, { ignoreDisconnect: true });
    showToast(WC_TOASTS.disconnect);
  };

  onSessionPing = (event: { topic: string }): void => {
    void this.client?.ping(event.topic).catch(() => {});
  };

  onSessionEvent = (): void => {};

  async initSignClient(clientFactory = createWalletClient): Promise<void> {
    try {
      const client = await clientFactory({
        projectId: WC_PROJECT_ID,
        relayUrl: DEFAULT_RELAY_URL,
        ...(WC_VERIFY_URL ? { verifyUrl: WC_VERIFY_URL } : {}),
        metadata: { ...WC_CLIENT_METADATA_V2, icons: [...WC_CLIENT_METADATA_V2.icons] },
        logLevel: __DEV__ ? 'debug' : 'error',
      });
      this.client = client;
      this.initListener();
    } catch {
      // Without a client WalletConnect stays inactive for this run.
    }
  }

  initListener(): void {
    const client = this.client;
    if (!client) return;
    client.on('session_proposal', (p) => void this.onSessionProposal(p));
    client.on('session_request', (r) => void this.onSessionRequest(r));
    client.on('session_ping', this.onSessionPing);
    client.on('session_event', this.onSessionEvent);
    client.on('session_delete', (e) => void this.onSessionDisconnect(e));
  }
}

/** The account a request names, for any namespace. */
export function getRequestedAddressMultiChain(request: { method: string; params?: unknown }): string | undefined {
  try {
    const p = request.params as Record<string, unknown> | undefined;
    switch (request.method) {
      case 'solana_signTransaction':
        return p?.feePayer as string | undefined;
      case 'solana_signMessage':
        return p?.pubkey as string | undefined;
      case 'polkadot_signTransaction':
      case 'polkadot_signMessage':
        return p?.address as string | undefined;
      default:
        return getRequestedAddress(request);
    }
  } catch {
    return undefined;
  }
}

/** Whether an account text of a session belongs to the wallet of `evmAddress`. */
function accountOfWallet(account: string, evmAddress: string): boolean {
  try {
    const { chainId, address } = parseNamespacedAddress(account);
    if (isKnownChainId(chainId)) return address.toLowerCase() === evmAddress.toLowerCase();
  } catch {
    // Compared as it stands below.
  }
  return account === evmAddress;
}

async function disconnectWhere(address: string, keep: (session: ClientSession) => boolean): Promise<boolean> {
  const self = WalletConnectV2.instance;
  const wallet = getWalletByEvmAddress(address);
  if (!self?.client || !wallet) return false;
  const ofWallet = WalletConnectV2.sessions().filter(
    (s) => keep(s) && Object.values(s.namespaces ?? {}).some((ns) => (ns.accounts ?? []).some((a) => accountOfWallet(a, wallet.evmAddress))),
  );
  await Promise.all(
    ofWallet.map((s) => self.client!.disconnectSession({ topic: s.topic, reason: getSdkError('USER_DISCONNECTED') }).catch(() => {})),
  );
  return true;
}

export async function wcDeleteAllSessionsOfAccountV2(address: string): Promise<void> {
  await disconnectWhere(address, () => true).catch(() => false);
}

export async function wcDeleteAllSessionsOfDAppV2(address: string, hostname: string): Promise<boolean> {
  return disconnectWhere(address, (s) => hostnameOf(s.peer?.metadata?.url) === hostname).catch(() => false);
}

export async function wcDeleteAllSessionsV2(): Promise<void> {
  const client = WalletConnectV2.instance?.client;
  if (!client) return;
  await Promise.all(
    WalletConnectV2.sessions().map((s) => client.disconnectSession({ topic: s.topic, reason: getSdkError('USER_DISCONNECTED') }).catch(() => {})),
  );
}

export default WalletConnectV2;
