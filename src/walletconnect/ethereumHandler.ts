import type { ClientSession } from '@/platform/walletconnectApi';
import { globalToastEventHub } from './constants';
import {
  ethereumMayFail,
  ethereumPreEstimateFee,
  ethereumPreRecord,
  ethereumPreTransaction,
  getRequestedAddress,
  type JsonRpcError,
} from './ethereumRequest';
import { showRequestScreen } from './requestScreen';
import { chainMismatch, requestedChainOf } from './requestRules';
import type { WCRequest, WCSession, WCSessionRequestEvent } from './sessionTypes';
import { checkActiveAccountWCV2, currentWallet } from './storeReaders';
import { parseNamespacedChain } from './utils';

/** A request refused before the screen with a JSON-RPC error of its own. */
export class RequestRefusal extends Error {
  constructor(readonly error: JsonRpcError) {
    super(error.message);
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

/** The session accounts that a request's chain and account must be among. */
function sessionAllows(session: ClientSession, chain: string, account: string | undefined): boolean {
  const accounts = Object.values(session.namespaces ?? {}).flatMap((ns) => ns.accounts ?? []);
  const onChain = accounts.filter((a) => a.startsWith(`${chain}:`));
  if (!onChain.length) return false;
  const wanted = (account ?? currentWallet()?.evmAddress ?? '').toLowerCase();
  return onChain.some((a) => a.slice(chain.length + 1).toLowerCase() === wanted);
}

/**
 * Throws unless the request names the active account, stays within what its
 * session was granted (its chain and its account) and names no other chain
 * than the one it was asked on; that last refusal is shown on the request screen.
 */
function checkRequestScope(event: WCSessionRequestEvent, session: ClientSession, request: WCRequest): void {
  const chain = event.params.chainId;
  const method = event.params.request.method;
  const account = getRequestedAddressMultiChain(event.params.request);
  if (account && !checkActiveAccountWCV2(chain, account)) {
    globalToastEventHub.emit('message', 'success', 'walletConnectNotActiveAccount', undefined, 2000);
    throw new Error('AddressNotMatch');
  }
  if (!sessionAllows(session, chain, account)) throw new Error('NotInSession');
  const mismatch = chainMismatch(method, event.params.request.params, request.chainId);
  if (mismatch) {
    // The SDK sends reserved codes to the dApp with their standard text, so the
    // reason is shown to the user here; the dApp keeps the code.
    const asked = requestedChainOf(method, event.params.request.params) ?? Number.NaN;
    showRequestScreen({ request, session: session as WCSession, refusal: { asked, current: request.chainId } });
    throw new RequestRefusal(mismatch);
  }
}

/**
 * Fills in the fee the screen shows and, for a send, whether it is expected to
 * fail. The transaction is put together once: the fee shown is that of the
 * record the signer takes as it is, also for a transaction expected to fail.
 */
async function addFeeAndRisk(request: WCRequest, event: WCSessionRequestEvent, record: Awaited<ReturnType<typeof ethereumPreRecord>>): Promise<void> {
  const method = event.params.request.method;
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
  if (record) request.estimatedGasFee = record.fee.toString();
}

/**
 * Checks an eip155 request, shows it through `show` (which settles when the
 * user approves and throws when they reject) and carries it out; throws when it
 * is refused or rejected.
 */
export async function handleEthereumRequest(
  event: WCSessionRequestEvent,
  session: ClientSession,
  show: (request: WCRequest, session: WCSession) => Promise<void>,
): Promise<{ result?: unknown; error?: JsonRpcError }> {
  const chainId = parseNamespacedChain(event.params.chainId).chainId;
  const request: WCRequest = { ...event, chainId, estimatedGasFee: '0', mayFail: false, mayFailReason: '' };
  checkRequestScope(event, session, request);
  globalToastEventHub.emit('message', 'success', 'newWalletConnectConnection');
  const record = await ethereumPreRecord(event.params.request, request.chainId);
  await addFeeAndRisk(request, event, record);
  await show(request, session as WCSession);
  return ethereumPreTransaction(event.params.request, request.chainId, record);
}
