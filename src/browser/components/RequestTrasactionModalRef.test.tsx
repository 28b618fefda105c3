/*
 * Checks what the approval sheet puts before the user, by rendering it with hand-built requests
 * and reading the rows by test id. The two value helpers, for coin amounts and signed content, are
 * also called directly with tables of input and expected text. The remaining cases cover sends and
 * contract calls, the choice of chain and fee, transactions to sign, and typed data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { TestIds } from '@/testIds';
import RequestTrasactionModalRef, { coinAmount, signedContent } from './RequestTrasactionModalRef';
import type { BridgeApproval } from '../bridge/types';

const tab = { id: 't', url: 'https://dex.org', date: 0, title: 'Dex' };
/**
 * Builds a send or contract call with the chain id on both the approval and its transaction; the
 * sheet takes the chain from the approval. No gas field is set, so the fee rests on the estimate
 * of 21000 unless a test adds one.
 */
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
  // 10^16 of 10^18 units is 0.01. The second row is 0.123456789 coins, which rounding would turn
  // into 0.123457, so it proves that the extra digits are cut. The third proves the grouping of
  // thousands.
  it.each([
    [10n ** 16n, 18, '0.01'],
    [123456789n * 10n ** 9n, 18, '0.123456'],
    [1234567n * 10n ** 18n, 18, '1,234,567'],
    [0n, 18, '0'],
  ])('coin amount of %p at %p decimals: %p (six places, cut toward zero)', (value, decimals, out) => expect(coinAmount(value, decimals)).toBe(out));

  // The hexadecimal values are 10^16 and 10^18 wei. One coin reads "1" in a native send but "1.0"
  // in a contract call, because the two bodies format the number by different functions. Text that
  // BigInt cannot parse is shown as the page sent it, with no symbol after it.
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

  // Guards the upper-casing of the coin symbol, which the sheet applies before it builds the fee
  // text.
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

  // The first data is the bytes 104, 101, 108, 108 and 111, which spell "hello". The second is
  // valid UTF-8 too, but bytes 0 and 1 are control characters, so the hexadecimal form stays. The
  // typed data comes back as indented JSON that holds its domain and message and leaves out its
  // types.
  it.each([
    ['printable hex text as text', { signKind: 'message', data: '0x68656c6c6f' }, 'hello'],
    ['binary hex as hex', { signKind: 'message', data: '0x0001' }, '0x0001'],
    [
      'typed data as its domain and message',
      { signKind: 'typedData', data: JSON.stringify({ domain: { name: 'D' }, message: { a: 1 }, types: {} }) },
      '"domain"',
    ],
  ])('sign content: %s', (_n, transaction, out) => {
    // The cast is needed because the table rows carry only the fields that signedContent reads.
    const content = signedContent({ type: 'sign', hostname: '', chainId: 1, messageData: {}, transaction: { chainId: 1, ...transaction } as never });
    expect(content).toContain(out);
  });

  // The prop says chain 56 and the request says chain 1. Coin, fee symbol and network name must
  // all follow the request, or the user would approve an amount under the wrong coin.
  it('a waiting request shows the chain and coin it was asked on, whatever chain the pages switched to since', () => {
    renderScreen(
      <RequestTrasactionModalRef
        chainId={56}
        activeTab={tab}
        transaction={send('send_native', '0xde0b6b3a7640000', 1)}
        onApprove={jest.fn()}
        onReject={jest.fn()}
      />,
    );
    expect(screen.getByTestId(TestIds.approvalAmount)).toHaveTextContent('1 ETH');
    expect(screen.getByTestId(TestIds.approvalFee)).toHaveTextContent('Gas fee: 0 ETH');
    expect(screen.getByTestId(TestIds.reviewChain)).toHaveTextContent('Network: Ethereum Mainnet');
  });

  it("the fee is the page's own gas limit at its own price", () => {
    const approval = send('send_native', '0x0');
    // The gas is 30,000,000 and the price 10,000,000,000 wei, so the fee is 3 * 10^17 wei, or 0.3
    // coins. The estimate of 21000 is still in the request and must lose to the page's own limit.
    approval.transaction = { ...approval.transaction!, gas: '0x1c9c380', gasPrice: '0x2540be400' };
    renderScreen(<RequestTrasactionModalRef chainId={56} activeTab={tab} transaction={approval} onApprove={jest.fn()} onReject={jest.fn()} />);
    expect(screen.getByTestId(TestIds.approvalFee)).toHaveTextContent('Gas fee: 0.3 BNB');
  });

  it('a transaction to sign shows its recipient, amount in coins and chain, never hex wei', () => {
    // The value is 9 * 10^18 wei, and the page's own gas is 21000. The approval below carries
    // 63000 as its gas, and the fee must come from that one: 63000 * 10^9 wei is 0.000063, where
    // the page's limit would give 0.000021.
    const tx = { to: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', value: '0x7ce66c50e2840000', gas: '0x5208', gasPrice: '0x3b9aca00' };
    const approval: BridgeApproval = {
      type: 'sign',
      hostname: 'https://dex.org',
      chainId: 56,
      messageData: {},
      // The bridge gives the limit that gets signed: the page's own with its margin.
      transaction: { chainId: 56, data: tx, signKind: 'transaction', gas: '0xf618', gasPrice: '0x3b9aca00' },
    };
    renderScreen(<RequestTrasactionModalRef chainId={56} activeTab={tab} transaction={approval} onApprove={jest.fn()} onReject={jest.fn()} />);
    expect(screen.getByTestId(TestIds.reviewTo)).toHaveTextContent('To:0x7099...79C8');
    expect(screen.getByTestId(TestIds.reviewAmount)).toHaveTextContent('Value:9 BNB');
    expect(screen.getByTestId(TestIds.reviewChain)).toHaveTextContent('Network:BNB Smart Chain');
    // 21000 plus its margin, at the page's 1 gwei.
    expect(screen.getByTestId(TestIds.reviewFee)).toHaveTextContent('Gas fee:0.000063 BNB');
    // The raw value must not appear anywhere on the sheet, not just be missing from the amount
    // row.
    expect(screen.queryByText(/0x7ce66c50e2840000/)).toBeNull();
  });

  // The transaction has no data field, so the data row has to be absent as well. The message row
  // belongs to the other layout of the sign body, and finding it would mean the wrong layout was
  // chosen.
  it('a transaction to sign is headed and laid out as a transaction, with no message row', () => {
    const approval: BridgeApproval = {
      type: 'sign',
      hostname: 'https://dex.org',
      chainId: 56,
      messageData: {},
      transaction: {
        chainId: 56,
        data: { to: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', value: '0x1' },
        signKind: 'transaction',
        gas: '0xf618',
        gasPrice: '0x1',
      },
    };
    renderScreen(<RequestTrasactionModalRef chainId={56} activeTab={tab} transaction={approval} onApprove={jest.fn()} onReject={jest.fn()} />);
    expect(screen.getByText('Sign transaction')).toBeTruthy();
    expect(screen.queryByText('Sign message')).toBeNull();
    expect(screen.queryByTestId(TestIds.approvalMessage)).toBeNull();
    expect(screen.queryByTestId(TestIds.reviewData)).toBeNull();
  });

  it('typed data shows its domain with the verifying contract whole, the permit rows and every field; the whole data on a labelled tap', () => {
    const contract = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
    const spender = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
    // A permit whose value is 2^256 - 1, the largest uint256, which the review must call
    // "Unlimited". The deadline is in seconds and falls on the first minute of 2026 in UTC.
    const typed = {
      types: {
        Permit: [
          { name: 'owner', type: 'address' },
          { name: 'spender', type: 'address' },
          { name: 'value', type: 'uint256' },
          { name: 'nonce', type: 'uint256' },
          { name: 'deadline', type: 'uint256' },
        ],
      },
      primaryType: 'Permit',
      domain: { name: 'USD Coin', version: '2', chainId: 56, verifyingContract: contract },
      message: { owner: contract, spender, value: (2n ** 256n - 1n).toString(), nonce: '0', deadline: '1767225600' },
    };
    const approval: BridgeApproval = {
      type: 'sign',
      hostname: 'https://dex.org',
      chainId: 56,
      messageData: {},
      transaction: { chainId: 56, data: JSON.stringify(typed), signKind: 'typedData' },
    };
    renderScreen(<RequestTrasactionModalRef chainId={56} activeTab={tab} transaction={approval} onApprove={jest.fn()} onReject={jest.fn()} />);
    expect(screen.getByTestId(TestIds.reviewTypedName)).toHaveTextContent('USD Coin (2)');
    expect(screen.getByTestId(TestIds.reviewChain)).toHaveTextContent('Network:BNB Smart Chain');
    expect(screen.getByTestId(TestIds.reviewTypedContract)).toHaveTextContent(`Verifying contract:${contract}`);
    // The verifying contract must not be presented as a recipient, since typed data sends nothing
    // to it.
    expect(screen.queryByText(/To:/)).toBeNull();
    expect(screen.getByTestId(TestIds.reviewPermitSpender)).toHaveTextContent(`Spender:${spender}`);
    expect(screen.getByTestId(TestIds.reviewPermitAmount)).toHaveTextContent('Amount:Unlimited');
    expect(screen.getByTestId(TestIds.reviewPermitDeadline)).toHaveTextContent('Deadline:2026-01-01 00:00 UTC (1767225600)');
    expect(screen.getByTestId(TestIds.reviewTypedType)).toHaveTextContent('Message: Permit');
    // Fields are numbered from zero in the order of the type's list, so 4 is the deadline. It
    // shows the raw number here, while the permit row above adds the date.
    expect(screen.getByTestId(TestIds.reviewTypedField(4))).toHaveTextContent('deadline:1767225600');
    expect(screen.getByTestId(TestIds.approvalMessage)).toHaveTextContent('See more');
    // The same element toggles the full text, so its label has to change from "See more" to
    // "Hide". The quoted key matches the JSON form, which appears only after the press.
    fireEvent.press(screen.getByTestId(TestIds.approvalMessage));
    expect(screen.getByTestId(TestIds.approvalMessage)).toHaveTextContent('Hide');
    expect(screen.getByText(/"verifyingContract"/)).toBeTruthy();
  });
});
