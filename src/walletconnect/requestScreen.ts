import { navigationRef, navigate, push } from '@/app/navigation/NavigationService';
import { Screen_Name } from '@/wallet/setup/screenName';
import { walletConnectHubV2 } from './constants';
import type { WCChainRefusal, WCProposal, WCRequest, WCSession } from './sessionTypes';

/** Settles with the user's answer on the request screen: the approval's payload, or a USER_REJECTED error. */
export function waitForAnswer<T>(approved: string, rejected: string, isOurs: (payload: unknown) => boolean): Promise<T> {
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
export function showRequestScreen(
  params: { proposal: WCProposal; session: WCSession } | { request: WCRequest; session: WCSession; refusal?: WCChainRefusal },
): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index ?? 0]?.name === 'Web3Stack') push(Screen_Name.wcrequest_screen_v2, params);
  else navigate('Web3Stack', { screen: Screen_Name.wcrequest_screen_v2, params });
}
