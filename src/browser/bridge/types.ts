import type { TransactionRecord } from '@/walletconnect/transactionRecord';

/** A page's message to the app, as the page provider sends it. */
export interface BridgeMessage {
  type?: string;
  name?: string;
  messageId?: number;
  permission?: string;
  params?: unknown;
  payload?: { id?: unknown; jsonrpc?: string; method?: string; params?: unknown };
  chainId?: number;
  navState?: { url?: string; title?: string };
  [key: string]: unknown;
}

/** The app's answer to a page. */
export interface BridgeResponse {
  messageId?: number;
  type: 'api-response' | 'update-chain-id';
  jsonrpc?: '2.0';
  chainId?: number;
  /** The JSON-RPC id of the page's request, so legacy batches can be put back in order. */
  id?: unknown;
  data?: unknown;
  isAllowed: boolean;
  permission?: 'web3';
  error?: { code: number; message: string };
}

export type ApprovalType = 'connect' | 'send_native' | 'smart_contract_interaction' | 'sign';

export interface ApprovalTransaction {
  chainId: number;
  from?: string;
  to?: string;
  estimatedGas?: bigint;
  /** The gas limit and price that get signed; the fee shown is the one these give. */
  gas?: string;
  gasPrice?: string;
  /** The transaction as it gets signed, made once when the request came. */
  record?: TransactionRecord;
  data?: unknown;
  value?: string;
  /** For a sign request: what is signed ("message", "typedData" or "transaction"). */
  signKind?: 'message' | 'typedData' | 'transaction';
}

/** A page request waiting for the user's approval. */
export interface BridgeApproval {
  type: ApprovalType;
  transaction?: ApprovalTransaction;
  /** The origin (scheme, host and port) of the page that asked. */
  hostname: string;
  messageData: BridgeMessage;
  /** The bridge's chain when the request came; it is carried out only on that chain. */
  chainId: number;
}

export interface BridgeResult {
  transaction?: BridgeApproval;
  shouldSetUndefined: boolean;
}
