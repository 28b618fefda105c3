// The three wallets the management screens' tests list, and their records.
import { encryptMessageAES } from '@/wallet/engine/keys/keys';
import { records } from '../../../../jest/fakes/secureStore';
import { resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { walletFixture } from '../testing/fixtures';

export const A = walletFixture('0xaAaAaAaaAaAaAaaAaAAAAAAAAaaaAaAaAaaAaaAa', { name: 'Wallet A', is_backup: true });
export const B = walletFixture('0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB', { name: 'Wallet B', is_backup: false });
export const C = walletFixture('0xcccccccccccccccccccccccccccccccccccccccc', { name: '', is_backup: true });

/** Before each test: no alert open, no mock calls, the three wallets' records and the PIN "123456" stored. */
export function storeManagedWallets(): void {
  resetSystemAlertFake();
  jest.clearAllMocks();
  for (const w of [A, B, C]) records.set(w.evmAddress, { username: w.evmAddress, password: '{"mnemonic":"m","privatekey":"k","seed":""}' });
  records.set('PINCODE', { username: 'PINCODE', password: encryptMessageAES('123456') });
}
