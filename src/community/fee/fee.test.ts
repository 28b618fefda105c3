/*
 * Checks the fee rules: exact decimal sums, what an edit or a share costs, how amounts are read
 * from text, and when a balance covers the fee.
 */
import { computeFee, readAmount } from './fee';

/**
 * Prices are text here; 0.1 + 0.2 as plain numbers would give 0.30000000000000004.
 */
const cost = { basicFeeCost: '0.1', imageCost: '0.2', videoCost: '3', shareWallCost: '0.1' };

describe('posting fee', () => {
  it('adds in decimals: 0.1 + 0.2 is 0.3, and a balance equal to the fee covers it', () => {
    // The fee is 0.1 + 1 × 0.2 = 0.3, and the funds are 0.2 + 0.1 = 0.3.
    const fee = computeFee({ cost, user: { balance: '0.2', balanceLock: '0.1' }, totalImage: 1 });
    expect(fee.totalCost).toBe('0.3');
    expect(fee.available).toBe('0.3');
    expect(fee.insufficient).toBe(false);
    // With 0.2 + 0.09 = 0.29 the funds fall 0.01 short of 0.3.
    expect(computeFee({ cost, user: { balance: '0.2', balanceLock: '0.09' }, totalImage: 1 }).insufficient).toBe(true);
  });

  it.each([
    ['a new post without media', {}, '0.1'],
    ['two images and a video', { totalImage: 2, totalVideo: 1 }, '3.5'],
    ['an edit without added media', { isEdit: true }, '0'],
    ['an edit adding one image', { isEdit: true, totalImage: 1 }, '0.2'],
    ['a share, whatever the counts', { isShare: true, totalImage: 4 }, '0.1'],
  ])('%s', (_name, input, total) => expect(computeFee({ cost, user: null, ...input }).totalCost).toBe(total));

  it.each([
    ['5', '5'],
    ['2.5 DRV', '2.5'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
    ['.5', '0.5'],
  ])('reads %p as %s', (text, value) => expect(readAmount(text).toFixed()).toBe(value));

  it('no prices and no user: every price 0, and any fee above 0 is not covered', () => {
    expect(computeFee({ cost: null, user: null }).totalCost).toBe('0');
    expect(computeFee({ cost: { basicFeeCost: '1' }, user: null }).insufficient).toBe(true);
  });
});
