/*
 * Checks the pure helpers behind the token history: where paging starts and continues, how a
 * record is classified, and the texts shown for rows, the detail card and the explorer link. Most
 * groups are tables whose rows override a few fields of one default record, so each case shows
 * just what decides its result. No store or component is involved, and translation is replaced by
 * a function that returns part of the key.
 */
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import {
  cardDate,
  cardFigures,
  explorerTxUrl,
  firstPage,
  loadMorePage,
  rowAmount,
  rowDate,
  rowKind,
  rowTitle,
  shownAddress,
  statusView,
} from './history';

/**
 * The mixed letter case is a valid checksum and must stay exact. With a wrong one the address
 * would not parse, and records sent by this wallet would be classified as received.
 */
const W = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const OTHER = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const ROUTER = '0x1111111254EEB25477B68fb85Ed929f73A960582';
/**
 * Returns the last part of a key, so token_detail_screen.sentLabel reads sentLabel and the
 * expectations do not depend on any translation.
 */
const t = (key: string) => key.split('.').pop()!;

/**
 * Records with only the status, the one field firstPage reads.
 */
const settled = (n: number) => Array.from({ length: n }, () => ({ status: 'successful' as const }));

// With 10 records to a page, 10 settled give ceil(10 / 10 + 1) = 2 and 11 give ceil(2.1) = 3. A
// partly filled page counts as done: 7 settled also give 2.
describe('first page of the history', () => {
  it.each([
    [0, 0, 1],
    [7, 0, 2],
    [10, 0, 2],
    [11, 0, 3],
    [20, 0, 3],
    // A pending transfer is on no explorer page yet.
    [10, 1, 2],
    [0, 2, 1],
  ])('%p settled and %p pending → page %p', (n, pending, page) => {
    const records = [...Array.from({ length: pending }, () => ({ status: 'pending' as const })), ...settled(n)];
    expect(firstPage(records)).toBe(page);
  });
});

// Both guards come before the choice of page, so a failed page is retried only after a scroll too.
// An errorAt of 0 is a number but stands for no failure, and the next page is taken.
describe('load more', () => {
  it.each([
    ['nothing more to load', { canLoadMore: false, scrolled: true, errorAt: null, page: 2 }, null],
    ['no scroll since the last load', { canLoadMore: true, scrolled: false, errorAt: null, page: 2 }, null],
    ['the next page', { canLoadMore: true, scrolled: true, errorAt: null, page: 2 }, 3],
    ['page 3 again after it failed', { canLoadMore: true, scrolled: true, errorAt: 3, page: 3 }, 3],
    ['then page 4 once 3 came in', { canLoadMore: true, scrolled: true, errorAt: null, page: 3 }, 4],
    ['0 is no failed page', { canLoadMore: true, scrolled: true, errorAt: 0, page: 1 }, 2],
  ])('%s', (_name, input, page) => expect(loadMorePage(input)).toBe(page));
});

/**
 * A settled coin transfer from someone else to the wallet. blockTime is 0, so dates fall back to
 * createdTime, which lies at noon UTC to keep the calendar day the same in nearly every time zone.
 * Months count from 0, so 11 is December.
 */
const rec = (over: Partial<TransactionRecord>): TransactionRecord => ({
  id: '0x1',
  from: OTHER,
  to: W,
  value: '1.0',
  fee: '0.000105',
  hashes: ['0x' + 'ab'.repeat(32)],
  createdTime: Date.UTC(2026, 11, 5, 12),
  blockTime: 0,
  status: 'successful',
  chainId: 56,
  ...over,
});

// A swap wins over everything else, then a token contract forces plain sent or received, and only
// without one do approve and revoke count. Amounts carry the page's symbol, here always bnb, even
// where the title names the record's own token. A value of 0 has no sign, and 1.23456 is cut to
// 1.234 where rounding would give 1.235.
describe('row kinds', () => {
  it.each<[string, Partial<TransactionRecord>, string, string, string]>([
    ['received coin', {}, 'receive', 'receiptLabel BNB', '+1 BNB'],
    ['self-send in other letter case', { from: W.toLowerCase(), to: W }, 'transfer', 'sentLabel BNB', '-1 BNB'],
    [
      'token to a router',
      { from: W, to: ROUTER, contractInfo: { address: OTHER, symbol: 'usdt' }, extraInfo: { method: 'swap', args: {} } },
      'swap',
      'swapLabel USDT',
      '-1 BNB',
    ],
    ['approve of 0', { from: W, value: '0', extraInfo: { method: 'revoke', args: {} } }, 'revoke', 'revokeLabel', '0 BNB'],
    ['approve', { from: W, value: '0', extraInfo: { method: 'approve', args: {} } }, 'approve', 'approveLabel', '0 BNB'],
    [
      'token approve keeps its direction',
      { from: W, contractInfo: { address: OTHER, symbol: 'x' }, extraInfo: { method: 'approve', args: {} } },
      'transfer',
      'sentLabel X',
      '-1 BNB',
    ],
    ['other method', { from: W, extraInfo: { method: 'deposit', args: {} } }, 'transfer', 'sentLabel BNB', '-1 BNB'],
    ['from is no address', { from: 'genesis' }, 'receive', 'receiptLabel BNB', '+1 BNB'],
    ['cut toward zero', { value: '1.23456' }, 'receive', 'receiptLabel BNB', '+1.234 BNB'],
  ])('%s', (_name, over, kind, title, amount) => {
    const r = rec(over);
    const k = rowKind(r, W);
    expect(k).toBe(kind);
    // The symbol is chosen here the way rowSymbol does it: the token's own, else that of the page,
    // in upper case.
    expect(rowTitle(k, (r.contractInfo?.symbol ?? 'bnb').toUpperCase(), t)).toBe(title);
    expect(rowAmount(r, k, 'bnb')).toBe(amount);
  });

  // The value dropped is not one the helper knows; it must fall through to the pending look rather
  // than read as success or failure.
  it.each([
    ['pending', 'pendingStatus', 'primary'],
    ['successful', 'successLabel', 'success'],
    ['failed', 'errorLabel', 'error'],
    ['dropped', 'pendingStatus', 'primary'],
  ])('status %p → %p in %p', (status, label, tone) => expect(statusView(status, t)).toEqual({ label, tone }));

  it('dates: block time first, else the creation time', () => {
    expect(rowDate(rec({}))).toBe('Dec 05');
    expect(cardDate(rec({ blockTime: Date.UTC(2025, 0, 9, 12) }))).toBe('Jan 09 2025');
  });
});

// A sent coin adds its fee to the total: 1.5 + 0.000105 = 1.500105. Token and fee are in different
// units, so a token total lists the two side by side. Token amounts round to 4 decimals, coin
// amounts to 6.
describe('detail card figures', () => {
  const coin = { isNative: true, symbol: 'bnb', chainSymbol: 'bnb', wallet: W };
  it.each<[string, Partial<TransactionRecord>, typeof coin, { amount: string; gas: string; total: string }]>([
    ['sent coin adds the fee', { from: W, value: '1.5' }, coin, { amount: '1.5 BNB', gas: '0.000105 BNB', total: '1.500105 BNB' }],
    ["received coin: the fee is the sender's", { value: '1.5' }, coin, { amount: '1.5 BNB', gas: '0.000105 BNB', total: '1.5 BNB' }],
    ['pending, no fee yet', { from: W, value: '2', fee: '', status: 'pending' }, coin, { amount: '2 BNB', gas: '0.000000 BNB', total: '2 BNB' }],
    [
      'token',
      { from: W, value: '10.123456' },
      { isNative: false, symbol: 'usdt', chainSymbol: 'bnb', wallet: W },
      { amount: '10.1235 USDT', gas: '0.000105 BNB', total: '10.1235 USDT/0.000105 BNB' },
    ],
  ])('%s', (_name, over, opts, out) => expect(cardFigures(rec(over), opts)).toEqual(out));
});

// The pattern is anchored at both ends, so a hash of 62 digits and a full hash followed by a path
// are both refused. The base address must end in a slash, because tx/ is appended directly.
describe('explorer page', () => {
  const hash = '0x' + 'ab'.repeat(32);
  it.each([
    [[hash], `http://127.0.0.1:9/bsc/tx/${hash}`],
    [['0x' + 'ab'.repeat(31)], undefined],
    [[`${hash}/../../evil`], undefined],
    [['javascript:alert(1)'], undefined],
    [[], undefined],
  ])('%p → %p', (hashes, url) => expect(explorerTxUrl('http://127.0.0.1:9/bsc/', hashes)).toBe(url));
});

// An address is checksummed first and then shortened to 6 leading and 4 trailing characters, so
// all three letter cases look alike. Other text is shortened the same way: contract creation
// becomes contra...tion.
describe('recipient on a row', () => {
  const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
  // The explorer's records hold addresses in lower case, the wallet's own sends checksummed.
  it.each([
    ['lower case', CHECKSUMMED.toLowerCase(), '0x5aAe...eAed'],
    ['checksummed', CHECKSUMMED, '0x5aAe...eAed'],
    ['upper case hex', `0x${CHECKSUMMED.slice(2).toUpperCase()}`, '0x5aAe...eAed'],
    ['no address', 'contract creation', 'contra...tion'],
    ['missing', undefined, '...'],
  ])('%s', (_n, address, shown) => expect(shownAddress(address)).toBe(shown));
});
