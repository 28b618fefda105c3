import { Interface, type ParamType, type Result } from 'ethers';
import { optionalSetting } from '@/app/config/settings';
import { AGGREGATION_ROUTER_CONTRACT_ADDRESS, NATIVE_CURRENCY_BY_CHAIN_ID } from '../chains/chains';
import { formatBigNumber } from '../chains/format';
import type { TransactionRecord } from '../state/transactionActions';
import { AggregationRouterAbi, AggregationRouterClientDataAbi, ERC20StandardAbi } from './historyAbis';

/** Swap routers (KESTROVA_SWAP_ROUTER_ADDRESSES, comma list), lower case; a token transfer to one is a swap. */
export const SWAP_ROUTER_ADDRESSES: ReadonlySet<string> = new Set([
  AGGREGATION_ROUTER_CONTRACT_ADDRESS,
  ...optionalSetting('SWAP_ROUTER_ADDRESSES')
    .split(',')
    .map((a) => a.trim().toLowerCase())
    .filter(Boolean),
]);

// Tried in this order; a later successful decoding replaces an earlier one.
const DECODERS = [new Interface(AggregationRouterAbi), new Interface(AggregationRouterClientDataAbi), new Interface(ERC20StandardAbi)];

type Row = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** A decimal integer field, "0" when missing or not one. */
const integer = (v: unknown): string => {
  const t = text(v).trim();
  return /^\d+$/.test(t) ? t : '0';
};

export const coinDecimals = (chainId: number | string): number => NATIVE_CURRENCY_BY_CHAIN_ID[Number(chainId)]?.decimals ?? 18;

function feeOf(row: Row, decimals: number): string {
  return formatBigNumber((BigInt(integer(row.gasUsed)) * BigInt(integer(row.gasPrice))).toString(), decimals);
}

/** Decoded arguments as plain JSON: named fields, numbers as decimal text. */
function plain(value: unknown, type?: ParamType): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (type?.isTuple() && Array.isArray(value)) {
    const out: Record<string, unknown> = {};
    type.components.forEach((c, i) => {
      out[c.name || String(i)] = plain(value[i], c);
    });
    return out;
  }
  if (type?.isArray() && Array.isArray(value)) return value.map((v) => plain(v, type.arrayChildren));
  if (Array.isArray(value)) return value.map((v) => plain(v));
  return value;
}

function argsOf(args: Result, inputs: readonly ParamType[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  inputs.forEach((input, i) => {
    out[input.name || String(i)] = plain(args[i], input);
  });
  return out;
}

/** What a transaction's call data did, when one of the interfaces knows it. */
export function decodeInput(input: unknown): TransactionRecord['extraInfo'] | undefined {
  const data = text(input);
  if (!/^0x[0-9a-fA-F]{8,}$/.test(data)) return undefined;
  let found: TransactionRecord['extraInfo'] | undefined;
  for (const decoder of DECODERS) {
    try {
      const parsed = decoder.parseTransaction({ data });
      if (!parsed) continue;
      const args = argsOf(parsed.args, parsed.fragment.inputs);
      const method = parsed.name === 'approve' && BigInt(parsed.args[1] as bigint) === 0n ? 'revoke' : parsed.name;
      found = { method, args };
    } catch {
      // Not this interface's data; the earlier result stands.
    }
  }
  return found;
}

const isRow = (r: unknown): r is Row => !!r && typeof r === 'object' && typeof (r as Row).hash === 'string' && (r as Row).hash !== '';

/** A coin history row as a record; undefined for a row without a hash. */
export function coinRowToRecord(row: unknown, chainId: string): TransactionRecord | undefined {
  if (!isRow(row)) return undefined;
  const decimals = coinDecimals(chainId);
  const time = Number(integer(row.timeStamp)) * 1000;
  const record: TransactionRecord = {
    id: row.hash as string,
    from: text(row.from),
    to: text(row.to),
    value: formatBigNumber(integer(row.value), decimals),
    fee: feeOf(row, decimals),
    nonce: text(row.nonce),
    hashes: [row.hash as string],
    createdTime: time,
    blockTime: time,
    status: text(row.txreceipt_status) === '1' ? 'successful' : 'failed',
    chainId,
  };
  const extraInfo = decodeInput(row.input);
  if (extraInfo) record.extraInfo = extraInfo;
  return record;
}

/** A token transfer row as a record; undefined for a row without a hash. */
export function tokenRowToRecord(row: unknown, chainId: string): TransactionRecord | undefined {
  if (!isRow(row)) return undefined;
  const time = Number(integer(row.timeStamp)) * 1000;
  const tokenDecimals = /^\d+$/.test(text(row.tokenDecimal)) ? Number(row.tokenDecimal) : 18;
  const to = text(row.to);
  const record: TransactionRecord = {
    id: row.hash as string,
    from: text(row.from),
    to,
    value: formatBigNumber(integer(row.value), tokenDecimals),
    fee: feeOf(row, coinDecimals(chainId)),
    hashes: [row.hash as string],
    createdTime: time,
    blockTime: time,
    status: 'successful',
    chainId,
    contractInfo: {
      address: text(row.contractAddress),
      name: text(row.tokenName),
      symbol: text(row.tokenSymbol),
      decimals: tokenDecimals,
    },
  };
  if (SWAP_ROUTER_ADDRESSES.has(to.toLowerCase())) record.extraInfo = { method: 'swap', args: {} };
  return record;
}
