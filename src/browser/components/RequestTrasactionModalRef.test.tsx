import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { TestIds } from '@/testIds';
import RequestTrasactionModalRef, { coinAmount, signedContent } from './RequestTrasactionModalRef';
import type { BridgeApproval } from '../bridge/types';

const tab = { id: 't', url: 'https://dex.org', date: 0, title: 'Dex' };
const send = (type: BridgeApproval['type'], value: string, chainId = 56): BridgeApproval => ({
  type,
  hostname: 'https://dex.org',
  chainId,
  messageData: {},
  transaction: {
    chainId,
    to: '0x1111111111111111111111111111111111112222',
    value,
    data: type === 'send_native' ? '' : '0xabcdef0123',
    estimatedGas: 21000n,
  },
});

describe('approval sheet', () => {
  it.each([
    [10n ** 16n, 18, '0.01'],
    [123456789n * 10n ** 9n, 18, '0.123456'],
    [1234567n * 10n ** 18n, 18, '1,234,567'],
    [0n, 18, '0'],
  ])('coin amount of %p at %p decimals: %p (six places, cut toward zero)', (value, decimals, out) => expect(coinAmount(value, decimals)).toBe(out));

  it.each([
    ['a native send of 10^16 on chain 56', send('send_native', '0x2386f26fc10000'), '0.01 BNB'],
    ['a contract call of 10^16', send('smart_contract_interaction', '0x2386f26fc10000'), '0.01 BNB'],
    ['a native send of one coin', send('send_native', '0xde0b6b3a7640000'), '1 BNB'],
    ['a contract call of one coin', send('smart_contract_interaction', '0xde0b6b3a7640000'), '1.0 BNB'],
    ['a value that is no number', send('send_native', 'lots'), 'lots'],
  ])('%s', (_n, approval, amount) => {
    renderScreen(<RequestTrasactionModalRef chainId={56} activeTab={tab} transaction={approval} onApprove={jest.fn()} onReject={jest.fn()} />);
    expect(screen.getByTestId(TestIds.approvalAmount)).toHaveTextContent(amount);
    // No gas price read yet: the fee reads 0.
    expect(screen.getByTestId(TestIds.approvalFee)).toHaveTextContent('Gas fee: 0 BNB');
  });

  it("ZetaChain's symbol shows in capitals", () => {
    renderScreen(
      <RequestTrasactionModalRef
        chainId={7001}
        activeTab={tab}
        transaction={send('send_native', '0x0', 7001)}
        onApprove={jest.fn()}
        onReject={jest.fn()}
      />,
    );
    expect(screen.getByTestId(TestIds.approvalFee)).toHaveTextContent('Gas fee: 0 AZETA');
  });

  it.each([
    ['printable hex text as text', { signKind: 'message', data: '0x68656c6c6f' }, 'hello'],
    ['binary hex as hex', { signKind: 'message', data: '0x0001' }, '0x0001'],
    [
      'typed data as its domain and message',
      { signKind: 'typedData', data: JSON.stringify({ domain: { name: 'D' }, message: { a: 1 }, types: {} }) },
      '"domain"',
    ],
    ['a transaction as to, value and data', { signKind: 'transaction', data: { to: '0xabc', value: '0x1' } }, '"to": "0xabc"'],
  ])('sign content: %s', (_n, transaction, out) => {
    const content = signedContent({ type: 'sign', hostname: '', chainId: 1, messageData: {}, transaction: { chainId: 1, ...transaction } as never });
    expect(content).toContain(out);
  });
});
