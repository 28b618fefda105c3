import { getSdkError } from '@walletconnect/utils';
import type { ClientSession, WalletClient } from '@/platform/walletconnectApi';
import { getWalletByEvmAddress, isKnownChainId } from './storeReaders';
import { parseNamespacedAddress } from './utils';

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

/** Ends the given sessions as the user's doing; a session the client cannot end is left to it. */
export async function disconnectSessions(client: WalletClient, sessions: ClientSession[]): Promise<void> {
  await Promise.all(sessions.map((s) => client.disconnectSession({ topic: s.topic, reason: getSdkError('USER_DISCONNECTED') }).catch(() => {})));
}

/**
 * Ends the sessions of the wallet of `address` that `keep` picks; false when
 * there is no client or no such wallet.
 */
export async function disconnectSessionsOfWallet(
  client: WalletClient | undefined,
  address: string,
  keep: (session: ClientSession) => boolean,
): Promise<boolean> {
  const wallet = getWalletByEvmAddress(address);
  if (!client || !wallet) return false;
  const ofWallet = Object.values(client.getActiveSessions()).filter(
    (s) => keep(s) && Object.values(s.namespaces ?? {}).some((ns) => (ns.accounts ?? []).some((a) => accountOfWallet(a, wallet.evmAddress))),
  );
  await disconnectSessions(client, ofWallet);
  return true;
}
