/*
 * Runs the wallet's side of WalletConnect: it sets up the client, pairs from links, and answers
 * the session proposals and requests that arrive. Client events enter through the listeners set in
 * `initListener`, pass the unlock wait and the checks, go to the request screen when the user has
 * to decide, and leave as a response through the client. The screen answers over
 * `walletConnectHubV2`, matched by id. Pairing and session records are kept by topic so that the
 * app can return to the calling application afterwards. The static methods and exported functions
 * work on the one shared `instance` and do nothing useful until its set-up has produced a client.
 */
import { getSdkError, isValidRequiredNamespaces, parseUri } from '@walletconnect/utils';
import { createWalletClient } from '@/platform/walletconnect';
import type { ClientSession, WalletClient } from '@/platform/walletconnectApi';
import { goBack as minimize } from '@/platform/minimizer';
import { openLink } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import {
  DEFAULT_RELAY_URL,
  WC_VERIFY_URL,
  WC_CLIENT_METADATA_V2,
  WC_PROJECT_ID,
  WC_TOASTS,
  WalletConnectEvents,
  WalletConnectEventsV2,
  globalToastEventHub,
  walletConnectHub,
  walletConnectHubV2,
} from './constants';
import { RequestRefusal, handleEthereumRequest } from './ethereumHandler';
import { JsonRpcErrors, type JsonRpcError } from './ethereumRequest';
import { accountsForTrusted, approvedNamespaces, rememberTrust, supportedProposalChains } from './proposalSteps';
import { showRequestScreen, waitForAnswer } from './requestScreen';
import { WALLET_METHODS } from './requestRules';
import { disconnectSessions, disconnectSessionsOfWallet } from './sessionCleanup';
import type { WCApproval, WCPairingRecord, WCProposal, WCRequest, WCSession, WCSessionRequestEvent } from './sessionTypes';
import { checkIsTrustedApplication, delayUntilAppUnlock, hostnameOf } from './storeReaders';
import { METHODS_TO_REDIRECT_V1, parseNamespacedChain } from './utils';
import type { TrustedApplication } from './walletconnectSlice';

export {
  checkActiveAccount,
  checkActiveAccountWCV2,
  checkIsTrustedApplication,
  delayUntilAppUnlock,
  getWalletByEvmAddress,
  isWalletInitiated,
} from './storeReaders';
export { getRequestedAddressMultiChain } from './ethereumHandler';
export { supportedProposalChains } from './proposalSteps';
export type { WCApproval, WCChainRefusal, WCPairingRecord, WCProposal, WCRequest, WCSession, WCSessionRequestEvent } from './sessionTypes';

/**
 * Keys for `getSdkError`, which turns them into the code and message sent to the application;
 * `USER_REJECTED_METHODS` becomes 5002, for example, and `INVALID_EVENT` 1002.
 */
type SdkErrorName = 'USER_REJECTED_METHODS' | 'UNSUPPORTED_METHODS' | 'INVALID_EVENT' | 'USER_DISCONNECTED';

/**
 * `shouldIgnoreEvent` keeps the outcome off the hub, and `delayRedirect` selects the longer waits
 * in `needsRedirect`.
 */
interface AnswerOptions {
  shouldIgnoreEvent?: boolean;
  delayRedirect?: boolean;
  shouldIgnoreRedirect?: boolean;
}

const DEFAULT_REDIRECT_DELAY_MS = 300;
/**
 * With a second between tries, six tries cover about five seconds.
 */
const SESSION_UPDATE_TRIES = 6;

/** Methods after whose answer the app returns to the calling application. */
export const redirectMethods: ReadonlySet<string> = new Set([...METHODS_TO_REDIRECT_V1, 'solana_signTransaction', 'solana_signMessage']);

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class WalletConnectV2 {
  /**
   * The static methods go through this field and return early, or with an empty value, while it is
   * undefined.
   */
  static instance: WalletConnectV2 | undefined;

  /**
   * Keyed by pairing topic, whereas `sessions` is keyed by session topic. `approveSession` copies
   * a record from here to there, because requests carry the session topic.
   */
  parirings = new Map<string, WCPairingRecord>();
  sessions = new Map<string, WCPairingRecord>();
  /**
   * Stays undefined until the set-up succeeds, and for the whole run if it fails, so each use has
   * to allow for that.
   */
  client: WalletClient | undefined;
  /** Settles when the client's set-up has ended, well or not. */
  readonly ready: Promise<void>;

  /** Ids of requests received in this run (answered ones stay, so a repeat is never answered twice). */
  readonly seenRequestIds = new Set<number>();
  /**
   * Ids of requests whose answer should bring the caller back. `needsRedirect` removes the id, so
   * a request redirects at most once.
   */
  readonly pendingRedirects = new Set<number>();

  constructor(clientFactory = createWalletClient) {
    // `initSignClient` catches its own failures, so this promise doesn't reject and waiting for it
    // needs no error handling.
    this.ready = this.initSignClient(clientFactory);
  }

  static init(): void {
    // Calling this again keeps the existing instance, so no second client with a second set of
    // listeners comes up.
    WalletConnectV2.instance ??= new WalletConnectV2();
  }

  static async newPairing(uri: string, origin = '', redirectUrl = ''): Promise<void> {
    const self = WalletConnectV2.instance;
    if (!self) return;
    // A link that arrives during the set-up waits for it.
    await self.ready;
    if (!self.client || WalletConnectV2.isSessionConnected(uri)) return;
    showToast(WC_TOASTS.connecting);
    // Not awaited: the caller gets control back once pairing has begun, and a failure is swallowed
    // in the instance method.
    void self.newPairing(uri, origin, redirectUrl);
  }

  static isSessionConnected(uri: string): boolean {
    const client = WalletConnectV2.instance?.client;
    if (!client) return false;
    try {
      const { topic } = parseUri(uri);
      return !!client.getActiveSessions()[topic];
    } catch {
      // A link that can't be parsed counts as not connected instead of throwing at the caller.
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
    // The session record comes first. While a proposal is being handled there may be no session
    // yet, so the pairing record under the pairing topic serves instead.
    return this.sessions.get(topic) ?? this.parirings.get(topic);
  }

  shouldRedirect(topic: string): boolean {
    const record = this.redirectRecord(topic);
    // A pairing started without an origin, the default in `newPairing`, leaves the user in the
    // app.
    return !!record && record.origin !== '';
  }

  redirect(topic: string, delay = DEFAULT_REDIRECT_DELAY_MS): void {
    if (!this.shouldRedirect(topic)) return;
    // The record is fetched before the timer starts, so a session deleted during the delay still
    // redirects correctly.
    const record = this.redirectRecord(topic)!;
    setTimeout(() => {
      // Without an address to open, putting the app in the background is the way back to the
      // caller.
      if (!record.redirectUrl) minimize();
      else void openLink(record.redirectUrl).catch(() => {});
    }, delay);
  }

  needsRedirect(id: number, topic: string, options: { method?: string; delayRedirect?: boolean } = {}): void {
    // `delete` returns false for an id that was not pending: the method is not one that redirects,
    // the answer came before the unlock, or the redirect was already used.
    if (!this.pendingRedirects.delete(id)) return;
    const isSend = options.method === 'eth_sendTransaction' || options.method === 'eth_sendRawTransaction';
    // Passing undefined lets the default of 300 ms apply. With a delayed redirect a send waits
    // 3200 ms and other methods 1000 ms, which leaves the screen visible longer.
    this.redirect(topic, options.delayRedirect ? (isSend ? 3200 : 1000) : undefined);
  }

  // ---- proposals

  async sessionProposal(proposal: WCProposal): Promise<WCApproval> {
    // Listening must start before the screen opens, since an answer given while it opens would
    // otherwise be lost. The matcher compares ids so that two open proposals can't take each
    // other's answer; an approval arrives as an object, a rejection as the bare id.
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
    const namespaces = approvedNamespaces(proposal, accounts);
    const session = await this.client.approveSession({ id: proposal.id, namespaces });
    // Without a record from this run, such as for a pairing made before a restart, the session
    // gets no entry and its requests don't redirect.
    const pairing = proposal.params.pairingTopic ? this.parirings.get(proposal.params.pairingTopic) : undefined;
    // Stored under the new session topic with its own connection time; origin and return address
    // are taken over from the pairing.
    if (pairing) this.sessions.set(session.topic, { ...pairing, connectedTime: Date.now() });
    walletConnectHub.emit(WalletConnectEvents.ConnectedDAppsChanged);
  }

  async rejectSession(id: number, reason: SdkErrorName = 'USER_REJECTED_METHODS', toast = true): Promise<void> {
    // Callers pass false for malformed proposals, where the application gets its answer without
    // the user being told.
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
    // The unlock comes before the other checks, so nothing is judged or announced while the app is
    // locked. Running out of time counts as a rejection.
    if (!(await delayUntilAppUnlock())) {
      await this.rejectSession(id);
      return true;
    }
    // Despite its name, the function returns an error when the namespaces are malformed, so a
    // truthy value means refusal. Missing optional namespaces become an empty object, which is
    // refused as well, with code 1002.
    if (isValidRequiredNamespaces(params.optionalNamespaces ?? {}, 'onSessionProposal()', 'requiredNamespaces')) {
      await this.rejectSession(id, 'INVALID_EVENT', false);
      return true;
    }
    // For a proposal that asks only for chain 250, which the wallet lacks, the list is empty and
    // the user would have nothing to pick.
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
    // Undefined for a trusted site that fails the verification, so trust on its own still leads to
    // the screen.
    const accounts = trusted ? accountsForTrusted(proposal, trusted) : undefined;
    if (accounts) {
      showToast(WC_TOASTS.connected);
      // No representative account is returned here because nobody picked one; `rememberTrust` then
      // receives undefined.
      return { accounts };
    }
    const answer = await this.sessionProposal(proposal);
    return { accounts: answer.accounts, representativeAccount: answer.representativeAccount };
  }

  onSessionProposal = async (proposal: WCProposal): Promise<void> => {
    const { id, params } = proposal;
    try {
      // When `refusedUpFront` returns true it has already answered, so a second rejection must not
      // follow. The `finally` block still runs on this return.
      if (!this.client || (await this.refusedUpFront(proposal))) return;
      const metadata = params.proposer.metadata;
      const trusted = checkIsTrustedApplication(metadata.url);
      const { accounts, representativeAccount } = await this.proposalAccounts(proposal, trusted);
      await this.approveSession(proposal, accounts);
      // Comes after the approval, so a session that could not be approved doesn't leave the site
      // trusted.
      rememberTrust(metadata, trusted, representativeAccount);
    } catch {
      // Takes in both the user's rejection and a failed approval, so the application is not left
      // waiting in either case.
      await this.rejectSession(id);
    } finally {
      // Uses the pairing topic because a refused proposal has no session topic. It runs whatever
      // the outcome was.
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
    // The listener above is already in place when the screen opens, as in `sessionProposal`. A
    // rejection throws from the `await` and reaches the `catch` in `onSessionRequest`.
    showRequestScreen({ request, session });
    await answer;
  }

  async updateExistingSession(update: { peer: WCSession['peer'] }): Promise<void> {
    for (let i = 0; i < SESSION_UPDATE_TRIES; i++) {
      // `emit` returns true only if somebody listens, which here means that the request screen is
      // up and has the details.
      if (walletConnectHubV2.emit(WalletConnectEventsV2.ExistingSessionUpdate, update)) return;
      // There is no pause after the last try, as nothing follows it.
      if (i < SESSION_UPDATE_TRIES - 1) await wait(1000);
    }
  }

  approveRequest(event: WCSessionRequestEvent, result: unknown, options: AnswerOptions = {}): void {
    const { id, topic } = event;
    // Sending is not awaited and its failure is ignored, so the hub event and the redirect don't
    // depend on the relay's reply.
    void this.client?.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', result } }).catch(() => {});
    if (!options.shouldIgnoreEvent) walletConnectHubV2.emit(WalletConnectEventsV2.SessionRequestSucceeded, id, this.shouldRedirect(topic));
    // The method is passed along because the length of a delayed redirect depends on it.
    this.needsRedirect(id, topic, { method: event.params?.request?.method, delayRedirect: options.delayRedirect });
  }

  rejectRequest(event: WCSessionRequestEvent, error: SdkErrorName | JsonRpcError, options: AnswerOptions = {}): void {
    const { id, topic } = event;
    if (!this.client) return;
    // A name is turned into the matching SDK error; an object is already a complete JSON-RPC
    // error, such as -32601, and goes out unchanged.
    const reason = typeof error === 'string' ? getSdkError(error) : error;
    void this.client.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', error: reason } }).catch(() => {});
    if (!options.shouldIgnoreEvent) walletConnectHubV2.emit(WalletConnectEventsV2.SessionRequestFailed, id, this.shouldRedirect(topic));
    this.needsRedirect(id, topic, { method: event.params?.request?.method, delayRedirect: options.delayRedirect });
    showToast(WC_TOASTS.rejectedRequest);
  }

  /** Checks, shows and carries out an eip155 request; throws when it is refused or rejected. */
  ethereumHandler(event: WCSessionRequestEvent, session: ClientSession): Promise<{ result?: unknown; error?: JsonRpcError }> {
    // The screen is passed in as a callback, so the handler can run its own checks first and ask
    // the user only when they pass.
    return handleEthereumRequest(event, session, (request, shown) => this.sessionRequest(request, shown));
  }

  onSessionRequest = async (event: WCSessionRequestEvent): Promise<void> => {
    showToast(WC_TOASTS.requesting);
    if (!this.client) return;
    const { id, topic } = event;
    // The check and the `add` below run before the first `await`. Were they placed after it, two
    // quick deliveries of the same id could both get through and ask the user twice.
    if (this.seenRequestIds.has(id)) return;
    this.seenRequestIds.add(id);
    const session = this.client.getActiveSessions()[topic];
    // Deliberately not awaited: the screen that takes these details opens further down, so waiting
    // here would only use up the tries.
    if (session) void this.updateExistingSession({ peer: session.peer });

    if (!(await delayUntilAppUnlock())) {
      // The id is not in `pendingRedirects` yet, so this rejection doesn't redirect, and the hub
      // hears nothing of a request that was never shown.
      this.rejectRequest(event, 'USER_REJECTED_METHODS', { shouldIgnoreEvent: true, shouldIgnoreRedirect: true });
      return;
    }
    const method = event.params?.request?.method;
    // Noted before the checks that follow, so that refusals also bring the user back to the
    // caller.
    if (redirectMethods.has(method)) this.pendingRedirects.add(id);
    try {
      // An unknown topic is raised only now, inside the `try`, so that it is answered like other
      // rejections, with 5002.
      if (!session) throw new Error('UnknownSession');
      // For `eip155:56` the namespace is `eip155` and the request goes on; for `solana:abc` it is
      // `solana` and the request is rejected.
      if (parseNamespacedChain(event.params.chainId).namespace !== 'eip155') throw new Error('UnsupportedNamespace');
      // Sessions grant the methods a dApp asks for; those the wallet does not carry out are answered here, with no screen.
      if (!WALLET_METHODS.has(method)) throw new RequestRefusal(JsonRpcErrors.MethodNotFound);
      const { result, error } = await this.ethereumHandler(event, session);
      // Three outcomes are told apart: an error is passed on, a truthy result is an approval, and
      // neither means that the method is unsupported. An empty result therefore can't be reported
      // as a success.
      if (error) this.rejectRequest(event, error, { delayRedirect: true });
      else if (result) this.approveRequest(event, result);
      else this.rejectRequest(event, 'UNSUPPORTED_METHODS', { delayRedirect: true });
    } catch (e) {
      // A `RequestRefusal` carries the exact error for the application; anything else thrown,
      // including the user's rejection, becomes the general one.
      this.rejectRequest(event, e instanceof RequestRefusal ? e.error : 'USER_REJECTED_METHODS');
    }
  };

  // ---- pairing and sessions

  async newPairing(uri: string, origin: string, redirectUrl: string): Promise<void> {
    try {
      const client = this.client;
      if (!client) return;
      await client.connectRelay();
      // Parsed before `pair`, so a malformed link throws before the client is asked to do anything
      // with it.
      const { topic, expiryTimestamp } = parseUri(uri);
      await client.pair(uri);
      // Recorded only after pairing succeeded. Origin and return address are kept here because the
      // proposal that follows carries just the topic.
      this.parirings.set(topic, { origin, redirectUrl, topic, expiry: expiryTimestamp, connectedTime: Date.now() });
    } catch {
      // A pairing that fails leaves nothing behind; the user can scan again.
    }
  }

  async disconnectSession(topic: string, options: { ignoreDisconnect?: boolean } = {}): Promise<void> {
    // Set when the peer has already ended the session, where telling it again would serve no
    // purpose.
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

  /**
   * An arrow property like the other event handlers, so `this` is still right when the client
   * calls a handler handed over without its object, as with `onSessionPing`.
   */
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
      // `verifyUrl` is left out entirely when none is configured instead of being passed as empty.
      // The icons are copied, so the client can't change the shared constant through its metadata.
      const client = await clientFactory({
        projectId: WC_PROJECT_ID,
        relayUrl: DEFAULT_RELAY_URL,
        ...(WC_VERIFY_URL ? { verifyUrl: WC_VERIFY_URL } : {}),
        metadata: { ...WC_CLIENT_METADATA_V2, icons: [...WC_CLIENT_METADATA_V2.icons] },
        logLevel: __DEV__ ? 'debug' : 'error',
      });
      // Must be set before `initListener`, which returns without registering anything when there
      // is no client.
      this.client = client;
      this.initListener();
    } catch {
      // Without a client WalletConnect stays inactive for this run.
    }
  }

  initListener(): void {
    const client = this.client;
    if (!client) return;
    // The handlers answer failures themselves, so the returned promise is dropped on purpose.
    client.on('session_proposal', (p) => void this.onSessionProposal(p));
    client.on('session_request', (r) => void this.onSessionRequest(r));
    client.on('session_ping', this.onSessionPing);
    client.on('session_event', this.onSessionEvent);
    client.on('session_delete', (e) => void this.onSessionDisconnect(e));
  }
}

export async function wcDeleteAllSessionsOfAccountV2(address: string): Promise<void> {
  // The filter lets each session of this wallet through. Failures are swallowed, and the caller
  // learns nothing about the outcome.
  await disconnectSessionsOfWallet(WalletConnectV2.instance?.client, address, () => true).catch(() => false);
}

export async function wcDeleteAllSessionsOfDAppV2(address: string, hostname: string): Promise<boolean> {
  return disconnectSessionsOfWallet(WalletConnectV2.instance?.client, address, (s) => hostnameOf(s.peer?.metadata?.url) === hostname).catch(
    () => false,
  );
}

export async function wcDeleteAllSessionsV2(): Promise<void> {
  const client = WalletConnectV2.instance?.client;
  if (!client) return;
  // Unlike the two functions above, this one lets a failure reach the caller.
  await disconnectSessions(client, WalletConnectV2.sessions());
}

export default WalletConnectV2;
