import { formatUnits, parseUnits } from 'ethers';

/** The fee line of the legacy confirmation: "0.0001 $BNB". */
export const legacyFeeLine = (fee: string | undefined, chainSymbol: string) => `${fee ?? ''} $${chainSymbol.toUpperCase()}`;

/**
 * The legacy confirmation's total: a coin amount and its fee added exactly at
 * 18 decimals; a token amount beside the fee in the coin.
 */
export function legacyTotal(opts: { isNative: boolean; amount: string; fee?: string; symbol: string; chainSymbol: string }): string {
  const chain = opts.chainSymbol.toUpperCase();
  if (!opts.isNative) return `${opts.amount} ${opts.symbol.toUpperCase()} + ${opts.fee ?? '0'} ${chain}`;
  try {
    const sum = parseUnits(opts.amount.split(',').join('.'), 18) + parseUnits(opts.fee || '0', 18);
    return `${formatUnits(sum, 18)} ${chain}`;
  } catch {
    return `${opts.amount} ${chain}`;
  }
}
