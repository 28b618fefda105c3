import type { RouteProp } from '@react-navigation/native';
import type { Web3StackParamList } from '@/app/navigation/routes';
import type { WalletInfo } from '@/wallet/engine/types';
import { blankWalletInfo } from '@/wallet/engine/types';

/** A listed wallet record for tests. */
export function walletFixture(address: string, extra: Partial<WalletInfo> = {}): WalletInfo {
  return { ...blankWalletInfo(), evmAddress: address, ...extra };
}

/** A route record as a stack hands it to its screen. */
export function routeOf<Name extends keyof Web3StackParamList>(name: Name, params: Web3StackParamList[Name]) {
  return { key: `${name}-test`, name, params } as unknown as RouteProp<Web3StackParamList, Name>;
}
