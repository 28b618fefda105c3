/*
 * Answers account-history queries by turning each one into JSON-RPC calls to the chain's node,
 * with nothing cached between requests. The handler checks the query, looks up the node's URL in a
 * table kept by the module, and lets one of two readers build the rows. Both readers sort newest
 * first and cut out the asked page before they fetch details, so receipts are requested just for
 * rows that are returned. The URL table fills as a side effect of building the settings; until
 * that has happened for a chain, its queries get the empty answer.
 */
import { AbiCoder, getAddress, zeroPadValue } from 'ethers';
import type { RouteModule, RouteRequest, RouteResponse } from './types';
import { fixture } from '../fixtures';
import { postJson } from '../rpc';
import { servicePrefix } from '../services';
import { SETTING_OVERRIDES, type SettingsContext } from '../settings';
import { DEV_TOKENS, NODE_CHAIN_IDS } from '../tokens';

// The stand-in of the Etherscan-style explorer APIs (KESTROVA_EXPLORER_API_URL_<id>,
// served under /explorer-api-url-<id>/api). For every chain with a local node
// the rows of "txlist" (coin transactions of an address) and "tokentx" (token
// transfers of an address for one token) are read live from its anvil node,
// newest first, paged by `page` and `offset`, so a transfer sent on the local
// chain shows in the history under its real hash. A chain without a node
// answers an empty result.
//
// Fault modes, with the server's fault control on `explorerPath(chainId)`:
//   empty result   setFault({ path, body: EXPLORER_ANSWERS.empty })
//   text result    setFault({ path, body: EXPLORER_ANSWERS.textResult })
//   server error   setFault({ path, status: 500 })
//   slow answer    setFault({ path, delayMs })

const ANSWERS = fixture<Record<'empty' | 'textResult' | 'badRequest', unknown>>('explorer/answers');
/** The fixture answers as JSON text, ready for a fault body. */
export const EXPLORER_ANSWERS = Object.freeze({
  empty: JSON.stringify(ANSWERS.empty),
  textResult: JSON.stringify(ANSWERS.textResult),
});

/**
 * This name keys the settings override and also feeds servicePrefix for the served path. The route
 * pattern at the end of the module spells that path out by hand, so the two have to change
 * together.
 */
const settingName = (chainId: number) => `EXPLORER_API_URL_${chainId}`;
/** Path of one chain's explorer API on the stand-in server. */
export const explorerPath = (chainId: number) => `${servicePrefix(settingName(chainId))}/api`;

// The nodes of the local chains, learnt when the stack builds its settings
// (the server starts before the chains, so it cannot be told otherwise).
const nodes: Record<number, string> = {};
// Nothing is learnt while this loop runs: it just registers one function per chain, and the URL
// arrives when the settings are built and that function is called.
for (const id of NODE_CHAIN_IDS) {
  SETTING_OVERRIDES[settingName(id)] = (ctx: SettingsContext) => {
    // A context without an RPC URL for this chain leaves the entry as it was, so a URL learnt
    // earlier stays in use.
    if (ctx.rpc[id]) nodes[id] = ctx.rpc[id];
    return ctx.serverUrl + explorerPath(id);
  };
}

/**
 * Topic 0 of an ERC-20 Transfer log. The sender and recipient are indexed as topics 1 and 2 and
 * the amount is the log's data, which is where tokentx reads them.
 */
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
const coder = AbiCoder.defaultAbiCoder();

type Json = Record<string, any>;

/**
 * Sends many calls as one JSON-RPC batch and returns the results in the order of the calls. Each
 * id is the call's position, because a batch may be answered in any order. One failed call rejects
 * the whole batch, and a call left unanswered stays undefined in the result.
 */
async function batch(url: string, calls: [string, unknown[]][]): Promise<any[]> {
  // JSON-RPC treats an empty batch as an invalid request, and txlist does pass an empty list when
  // no row was chosen.
  if (calls.length === 0) return [];
  const res = await postJson(
    url,
    calls.map(([method, params], id) => ({ jsonrpc: '2.0', id, method, params })),
    15000,
  );
  const answers = JSON.parse(res.body) as { id: number; result?: unknown; error?: { message: string } }[];
  const out: any[] = new Array(calls.length);
  for (const a of answers) {
    // The optional access covers an error whose id belongs to no call, as JSON-RPC allows a null
    // id there.
    if (a.error) throw new Error(`${calls[a.id]?.[0]}: ${a.error.message}`);
    out[a.id] = a.result;
  }
  return out;
}

/**
 * Hex quantity to decimal text: "0x1a" gives "26". BigInt keeps amounts above 2^53 exact, and a
 * field that is absent, as with a missing receipt, reads "0".
 */
const dec = (hex: unknown) => (typeof hex === 'string' && hex.startsWith('0x') ? BigInt(hex).toString() : '0');
const lower = (a: unknown) => (typeof a === 'string' ? a.toLowerCase() : '');

/**
 * Reads the whole chain from block 0, so the cost grows with its length. The result is in
 * ascending order, and txlist takes its last element as the chain's head.
 */
async function allBlocks(url: string): Promise<Json[]> {
  const [latest] = await batch(url, [['eth_blockNumber', []]]);
  // Blocks count from 0, so a head of 0x2 means three blocks: 0, 1 and 2.
  const count = Number(BigInt(latest)) + 1;
  const calls: [string, unknown[]][] = [];
  // The parameter true asks for full transaction objects instead of hashes; txlist needs their
  // from and to.
  for (let n = 0; n < count; n++) calls.push(['eth_getBlockByNumber', [`0x${n.toString(16)}`, true]]);
  return (await batch(url, calls)).filter(Boolean);
}

/**
 * Cuts out one page, counted from 1: page=2 with offset=25 gives rows 25 to 49. A missing, zero or
 * non-numeric value falls back to page 1 and 10000 rows, negative values are raised to 1, and a
 * page past the end is empty.
 */
function pageOf<T>(rows: T[], query: URLSearchParams): T[] {
  const page = Math.max(1, Number(query.get('page')) || 1);
  const offset = Math.max(1, Math.min(10000, Number(query.get('offset')) || 10000));
  return rows.slice((page - 1) * offset, page * offset);
}

/**
 * Compares by block number, then by position in the block, both descending: block 7 index 0 comes
 * before block 6 index 3. It returns 1, -1 or 0 because a sort callback can't return a bigint
 * difference.
 */
const newestFirst = (a: { n: bigint; i: bigint }, b: { n: bigint; i: bigint }) =>
  a.n !== b.n ? (b.n > a.n ? 1 : -1) : b.i > a.i ? 1 : b.i < a.i ? -1 : 0;

/**
 * Finds an address's transactions by scanning every block, as the node is asked for no index by
 * address. The address must already be in lower case, since both sides are compared that way.
 */
async function txlist(url: string, address: string, query: URLSearchParams): Promise<Json[]> {
  const blocks = await allBlocks(url);
  const latest = blocks.length ? BigInt(blocks[blocks.length - 1].number) : 0n;
  const mine: { tx: Json; block: Json; n: bigint; i: bigint }[] = [];
  for (const block of blocks) {
    for (const tx of block.transactions as Json[]) {
      // A contract creation has a null recipient, which lower turns into an empty string, so it
      // matches by sender alone. A transaction from an address to itself is added once.
      if (lower(tx.from) === address || lower(tx.to) === address) {
        mine.push({ tx, block, n: BigInt(block.number), i: BigInt(tx.transactionIndex) });
      }
    }
  }
  mine.sort(newestFirst);
  const chosen = pageOf(mine, query);
  const receipts = await batch(
    url,
    chosen.map(({ tx }) => ['eth_getTransactionReceipt', [tx.hash]] as [string, unknown[]]),
  );
  // Receipt k belongs to chosen row k, since batch keeps the order of its calls. Confirmations
  // count the row's own block: with the head at 10, a transaction in block 8 has 3.
  return chosen.map(({ tx, block, n }, k) => {
    // With no receipt the status is not 0x1, so the row reads as failed.
    const receipt = receipts[k] ?? {};
    return {
      blockNumber: n.toString(),
      timeStamp: dec(block.timestamp),
      hash: tx.hash,
      nonce: dec(tx.nonce),
      blockHash: block.hash,
      transactionIndex: dec(tx.transactionIndex),
      from: lower(tx.from),
      to: lower(tx.to),
      value: dec(tx.value),
      gas: dec(tx.gas),
      gasPrice: dec(tx.gasPrice ?? receipt.effectiveGasPrice),
      isError: receipt.status === '0x1' ? '0' : '1',
      txreceipt_status: receipt.status === '0x1' ? '1' : '0',
      input: tx.input ?? '0x',
      contractAddress: lower(receipt.contractAddress ?? ''),
      cumulativeGasUsed: dec(receipt.cumulativeGasUsed),
      gasUsed: dec(receipt.gasUsed),
      confirmations: (latest - n + 1n).toString(),
    };
  });
}

/**
 * Names a token from the development list, or else asks the contract itself. The token address
 * must be in lower case to match the list.
 */
async function tokenMeta(url: string, token: string): Promise<{ name: string; symbol: string; decimals: string }> {
  const known = DEV_TOKENS.find((t) => t.address.toLowerCase() === token);
  if (known) return { name: known.name, symbol: known.symbol, decimals: String(known.decimals) };
  try {
    const [name, symbol, decimals] = await batch(url, [
      ['eth_call', [{ to: token, data: '0x06fdde03' }, 'latest']],
      ['eth_call', [{ to: token, data: '0x95d89b41' }, 'latest']],
      ['eth_call', [{ to: token, data: '0x313ce567' }, 'latest']],
    ]);
    return {
      name: String(coder.decode(['string'], name)[0]),
      symbol: String(coder.decode(['string'], symbol)[0]),
      decimals: coder.decode(['uint8'], decimals)[0].toString(),
    };
  } catch {
    // A contract that rejects one of the calls, or answers something that does not decode, still
    // gets its transfers listed, with blank names and 18 decimals.
    return { name: '', symbol: '', decimals: '18' };
  }
}

async function tokentx(url: string, address: string, token: string, query: URLSearchParams): Promise<Json[]> {
  // An indexed address is stored in a log as a 32-byte topic, padded with zeros on the left.
  const topic = zeroPadValue(address, 32);
  const filter = (topics: (string | null)[]) =>
    ['eth_getLogs', [{ fromBlock: '0x0', toBlock: 'latest', address: token, topics }]] as [string, unknown[]];
  // Conditions on different topic positions must all hold, so one filter can't express "sender or
  // recipient". Two are sent, and null in the second accepts any sender.
  const [sent, received] = await batch(url, [filter([TRANSFER_TOPIC, topic]), filter([TRANSFER_TOPIC, null, topic])]);
  const seen = new Set<string>();
  const logs = ([...sent, ...received] as Json[])
    .filter((l) => {
      // A transfer to oneself is found by both filters. The log index belongs to the key because
      // one transaction may emit several transfers.
      const k = `${l.transactionHash}:${l.logIndex}`;
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    })
    .map((l) => ({ l, n: BigInt(l.blockNumber), i: BigInt(l.logIndex) }))
    .sort(newestFirst);
  const chosen = pageOf(logs, query);
  const meta = await tokenMeta(url, token);
  // One batch serves the head number and then three answers per row, in a fixed order that the
  // mapping below depends on.
  const [latest, ...rest] = await batch(url, [
    ['eth_blockNumber', []],
    ...chosen.flatMap(({ l }) => [
      ['eth_getBlockByNumber', [l.blockNumber, false]] as [string, unknown[]],
      ['eth_getTransactionByHash', [l.transactionHash]] as [string, unknown[]],
      ['eth_getTransactionReceipt', [l.transactionHash]] as [string, unknown[]],
    ]),
  ]);
  return chosen.map(({ l, n }, k) => {
    // Row k owns three consecutive answers: row 2 reads rest[6], rest[7] and rest[8]. Adding a
    // call per row means changing this stride too.
    const [block, tx, receipt] = [rest[3 * k] ?? {}, rest[3 * k + 1] ?? {}, rest[3 * k + 2] ?? {}];
    return {
      blockNumber: n.toString(),
      timeStamp: dec(block.timestamp),
      hash: l.transactionHash,
      nonce: dec(tx.nonce),
      blockHash: l.blockHash,
      from: lower(getAddress('0x' + String(l.topics[1]).slice(26))),
      contractAddress: token,
      to: lower(getAddress('0x' + String(l.topics[2]).slice(26))),
      value: dec(l.data),
      tokenName: meta.name,
      tokenSymbol: meta.symbol,
      tokenDecimal: meta.decimals,
      transactionIndex: dec(l.transactionIndex),
      gas: dec(tx.gas),
      gasPrice: dec(tx.gasPrice ?? receipt.effectiveGasPrice),
      gasUsed: dec(receipt.gasUsed),
      cumulativeGasUsed: dec(receipt.cumulativeGasUsed),
      input: 'deprecated',
      confirmations: (BigInt(latest) - n + 1n).toString(),
    };
  });
}

/**
 * Checks the shape alone, 0x and 40 hex digits in either case; a wrong checksum passes.
 */
const isAddress = (a: string | null): a is string => !!a && /^0x[0-9a-fA-F]{40}$/.test(a);

/**
 * Checks module and action, then the address, then the contract, and looks for a node last, so a
 * malformed query is refused even on a chain without one. Refusals are told in the body's status
 * field, with no HTTP status set.
 */
async function answer(req: RouteRequest): Promise<RouteResponse> {
  const chainId = Number(req.params.chain);
  const q = req.query;
  const action = q.get('action');
  if (q.get('module') !== 'account' || (action !== 'txlist' && action !== 'tokentx')) return { body: ANSWERS.badRequest };
  const address = q.get('address');
  if (!isAddress(address)) return { body: { status: '0', message: 'NOTOK', result: 'Error! Invalid address format' } };
  const contract = q.get('contractAddress');
  if (action === 'tokentx' && !isAddress(contract))
    return { body: { status: '0', message: 'NOTOK', result: 'Error! Invalid contract address format' } };
  const url = nodes[chainId];
  if (!url) return { body: ANSWERS.empty };
  // The contract is known to be present here, because a tokentx query without a valid one has
  // already returned.
  const rows =
    action === 'txlist' ? await txlist(url, address.toLowerCase(), q) : await tokentx(url, address.toLowerCase(), contract!.toLowerCase(), q);
  return { body: rows.length ? { status: '1', message: 'OK', result: rows } : ANSWERS.empty };
}

export const explorerRoutes: RouteModule = {
  name: 'explorer',
  routes: [{ method: 'GET', path: /\/explorer-api-url-(?<chain>\d+)\/api/, handler: answer }],
};
