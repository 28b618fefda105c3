/*
 * Exercises the two ways the progress screen learns an outcome. One test sends status events
 * through the real emitter while the screen is mounted; the other puts a settled record in the
 * store before mounting and sends no event.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { TRANSACTION_STATUS, transactionEvents } from '@/wallet/engine/controllers/transactionEvents';
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import { W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import ProgressTransactionScreen from './ProgressTransactionScreen';

jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

const HASH = '0x' + '11'.repeat(32);
const OTHER_HASH = '0x' + '22'.repeat(32);

beforeEach(resetScreenFakes);

describe('progress screen', () => {
  const params = { hash: HASH, wallet: W.evmAddress, chainId: 56 };
  // Builds a record that differs between cases in its status alone; its id and chain match the
  // route params, so the screen's lookup can find it.
  const settledRecord = (status: TransactionRecord['status']): TransactionRecord => ({
    id: HASH,
    from: W.evmAddress,
    to: W.evmAddress,
    value: '1',
    fee: '0.0001',
    hashes: [HASH],
    createdTime: 1,
    blockTime: 2,
    status,
    chainId: 56,
  });

  it('follows only its own transfer', () => {
    renderScreen(ProgressTransactionScreen, { route: 'progress_transaction_screen', params });
    expect(screen.getByTestId(WalletIds.progressStatus('waiting'))).toBeTruthy();
    // An event for another hash must leave the screen waiting, even though it reports a failure.
    act(() => void transactionEvents.emit(TRANSACTION_STATUS, { status: 'failed', hash: OTHER_HASH }));
    expect(screen.getByTestId(WalletIds.progressStatus('waiting'))).toBeTruthy();
    act(() => void transactionEvents.emit(TRANSACTION_STATUS, { status: 'success', hash: HASH.toUpperCase().replace('0X', '0x') }));
    expect(screen.getByText('Successful transaction.')).toBeTruthy();
  });

  it.each([
    ['successful', 'Successful transaction.'],
    ['failed', 'Transaction error'],
  ] as const)('shows an outcome settled before it was shown (%s)', (status, text) => {
    // The record sits under wallet, then chain id as a string, then hash. The route params supply
    // the same three values, so a mismatch in one of them would leave the screen waiting.
    renderScreen(ProgressTransactionScreen, {
      route: 'progress_transaction_screen',
      params,
      preloadedState: {
        reactiveTransaction: {
          transactions: { [W.evmAddress]: { '56': { [HASH]: settledRecord(status) } } },
          transactionIds: { [W.evmAddress]: { '56': [HASH] } },
          pendingTransactionIds: {},
          stateQuery: { errorAt: null, loading: false, canLoadMore: true },
        },
      },
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
