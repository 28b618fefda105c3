// What the wallet screens' tests share: the wallet they show, its chain, and the
// fakes put back before each test.
import { resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { ChainMainet } from '@/wallet/engine/chains/chains';
import { walletFixture } from '@/wallet/setup/testing/fixtures';

/** The current wallet of every screen test: named, backed up. */
export const W = walletFixture('0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', { name: 'Wallet A', is_backup: true });
/** The chain the screens open on (BNB Smart Chain, id 56). */
export const BSC = ChainMainet[0];

/** Closes the alerts a test left open and clears the calls of every mock (`beforeEach(resetScreenFakes)`). */
export function resetScreenFakes(): void {
  resetSystemAlertFake();
  jest.clearAllMocks();
}
