import { toBeHex, type JsonRpcProvider, type TransactionRequest, type Wallet } from 'ethers';
import { calculateEtherGasMargin } from '@/wallet/engine/chains/format';

// The transaction a request stands for, made once when the request comes in
// and then given both to the screen that shows it and to the signer, so that
// the fee the user approves is the fee of what gets signed.

/** A transaction object of the JSON-RPC standard, values in hexadecimal text. */
export type RpcTransaction = Record<string, unknown>;

export interface TransactionRecord {
  /** The transaction as the signer takes it: its gas limit and price are set. */
  tx: RpcTransaction;
  /** The gas limit that gets signed. */
  gasLimit: bigint;
  /** The price per gas that gets signed (for an EIP-1559 transaction its fee cap). */
  gasPrice: bigint;
  /** The most the transaction can cost in fees: the limit times the price, in wei. */
  fee: bigint;
}

export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The gas limit the requester gave: `gas`, the standard field, before `gasLimit`. */
export function requestedGasLimit(tx: RpcTransaction): unknown {
  return isSet(tx.gas) ? tx.gas : isSet(tx.gasLimit) ? tx.gasLimit : undefined;
}

const asTransaction = (raw: unknown): RpcTransaction => (raw && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as RpcTransaction) } : {});

const providerOf = (signer: Wallet) => {
  const provider = signer.provider as JsonRpcProvider | null;
  if (!provider) throw new Error('NoAttachedProvider');
  return provider;
};

const currentGasPrice = async (provider: JsonRpcProvider): Promise<bigint> => BigInt(await provider.send('eth_gasPrice', []));

function finish(tx: RpcTransaction, gasLimit: bigint, gasPrice: bigint): TransactionRecord {
  tx.gasLimit = toBeHex(gasLimit);
  return { tx, gasLimit, gasPrice, fee: gasLimit * gasPrice };
}

/**
 * The record of a connected application's transaction: a given limit (`gas`
 * before `gasLimit`) with the margin, else the margined estimate; the given
 * legacy price when a limit came with it, else the chain's current one. The
 * fee fields of EIP-1559 are dropped: it always goes out with a legacy price.
 */
export async function appTransactionRecord(raw: unknown, signer: Wallet): Promise<TransactionRecord> {
  const given = asTransaction(raw);
  const limit = requestedGasLimit(given);
  const tx: RpcTransaction = { ...given };
  delete tx.gas;
  delete tx.gasLimit;
  delete tx.maxFeePerGas;
  delete tx.maxPriorityFeePerGas;
  delete tx.type;
  if (limit === undefined) delete tx.gasPrice;
  const gasLimit =
    limit !== undefined
      ? calculateEtherGasMargin(BigInt(limit as string))
      : calculateEtherGasMargin(await signer.estimateGas(tx as TransactionRequest));
  const gasPrice = isSet(tx.gasPrice) ? BigInt(tx.gasPrice as string) : await currentGasPrice(providerOf(signer));
  tx.gasPrice = toBeHex(gasPrice);
  tx.type = 0;
  return finish(tx, gasLimit, gasPrice);
}

/**
 * The record of a page's transaction to send: its own limit (`gas` before
 * `gasLimit`) or else the estimate, and its own fees: a legacy price, or the
 * EIP-1559 fields as it set them (the fee cap is then the price that counts),
 * or else the chain's current legacy price.
 */
export async function pageTransactionRecord(raw: unknown, signer: Wallet): Promise<TransactionRecord> {
  const given = asTransaction(raw);
  const limit = requestedGasLimit(given);
  const tx: RpcTransaction = { ...given };
  delete tx.gas;
  delete tx.gasLimit;
  delete tx.type;
  const gasLimit = limit !== undefined ? BigInt(limit as string) : await signer.estimateGas(tx as TransactionRequest);
  let gasPrice: bigint;
  if (isSet(tx.gasPrice)) {
    gasPrice = BigInt(tx.gasPrice as string);
    delete tx.maxFeePerGas;
    delete tx.maxPriorityFeePerGas;
    tx.type = 0;
  } else if (isSet(tx.maxFeePerGas)) {
    gasPrice = BigInt(tx.maxFeePerGas as string);
    tx.type = 2;
  } else {
    gasPrice = await currentGasPrice(providerOf(signer));
    delete tx.maxPriorityFeePerGas;
    tx.gasPrice = toBeHex(gasPrice);
    tx.type = 0;
  }
  return finish(tx, gasLimit, gasPrice);
}
