/*
 * Checks the Ethereum request code against a real local chain with id 56: transactions are mined
 * and read back, and signatures are verified by recovering the signing address. One chain,
 * provider and funded signer are set up once and shared by the whole run, so sends add up on the
 * same account. Most tests hand signer and provider straight to the executor, while the dry run
 * and fee tests register them in the wallet controller, because the functions there look them up
 * by chain id. The tests of pure functions at the start and end use neither.
 */
import { JsonRpcProvider, Network, Transaction, Wallet, hexlify, keccak256, toUtf8Bytes, verifyMessage, verifyTypedData } from 'ethers';
import { fundedKey, localChain56, type TestChain } from '../../jest/support/chain';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import {
  JsonRpcErrors,
  buildTransactionRequest,
  ethereumMayFail,
  ethereumPreEstimateFee,
  ethereumTransaction,
  getRequestedAddress,
  parseChainIdWalletSwitchEthereumChain,
  reachableTypes,
} from './ethereumRequest';

// A send may wait up to MINING_WAIT_MS, 30 seconds, for its transaction to be mined; Jest's
// default of 5 seconds would cut that short.
jest.setTimeout(60000);

let chain: TestChain;
let provider: JsonRpcProvider;
let signer: Wallet;
/**
 * Serves both as recipient and as the wrong account. It is created while the file loads, so the
 * it.each tables can already use it, and it holds no code, so a plain transfer to it costs 21000
 * gas.
 */
const other = Wallet.createRandom().address;

beforeAll(async () => {
  chain = await localChain56();
  const network = Network.from(56);
  provider = new JsonRpcProvider(chain.rpcUrl, network, { staticNetwork: network });
  // The wait for mining works by polling, so a short interval lets each send answer soon after its
  // block.
  provider.pollingInterval = 50;
  // Attached to the provider because a send uses the signer's own provider and ignores the one
  // passed beside it.
  signer = new Wallet(await fundedKey(chain.rpcUrl), provider);
});

// The provider goes before the chain so that it does not keep polling a stopped node. The
// controller maps are shared state that the dry run tests fill, so they are emptied here.
afterAll(async () => {
  provider.destroy();
  web3Controllers.wallet.signers = {};
  web3Controllers.wallet.providers = {};
  await chain.stop();
});

describe('buildTransactionRequest', () => {
  // The margin is not one fixed factor: 21000 (0x5208) becomes 63000 (0xf618), three times as
  // much, while 5000 (0x1388) becomes 27000 (0x6978).
  it.each([
    ['gas 21000', { gas: '0x5208', gasPrice: '0x1' }, { gasLimit: '0xf618', gasPrice: '0x1' }],
    ['gas 5000', { gas: '0x1388' }, { gasLimit: '0x6978' }],
    ['EIP-1559 fields dropped', { gas: '0x5208', maxFeePerGas: '0x9', maxPriorityFeePerGas: '0x1' }, { gasLimit: '0xf618' }],
    ['gasPrice without a limit dropped', { gasPrice: '0x9', value: '0x1' }, { value: '0x1' }],
  ])('%s', (_name, input, expected) => {
    expect(buildTransactionRequest(input)).toEqual(expected);
  });
});

describe('ethereumTransaction on the local chain', () => {
  it.each([
    ['gas 21000 goes out with 63000', '0x5208', 63000n],
    ['gas 5000 goes out with 27000', '0x1388', 27000n],
  ])('eth_sendTransaction with %s, mined before it answers', async (_name, gas, limit) => {
    // The lower-case `from` must still match the checksummed signer address. The maxFeePerGas of 1
    // wei must not survive, which the legacy type 0 below confirms.
    const out = await ethereumTransaction(
      { method: 'eth_sendTransaction', params: [{ from: signer.address.toLowerCase(), to: other, value: '0x1', gas, maxFeePerGas: '0x1' }] },
      signer,
      provider,
    );
    expect(out.error).toBeUndefined();
    // Can be read at once because the send waited for one confirmation; after a timed-out wait the
    // hash would come back too, but with no receipt yet.
    const receipt = await provider.getTransactionReceipt(out.result as string);
    expect(receipt?.status).toBe(1);
    const tx = await provider.getTransaction(out.result as string);
    expect(tx?.gasLimit).toBe(limit);
    expect(tx?.type).toBe(0);
  });

  it('eth_sendTransaction without gas is sent with the margined estimate', async () => {
    const out = await ethereumTransaction(
      { method: 'eth_sendTransaction', params: [{ from: signer.address, to: other, value: '0x2' }] },
      signer,
      provider,
    );
    const tx = await provider.getTransaction(out.result as string);
    // The estimate for a plain transfer is 21000, and the margin makes it 63000.
    expect(tx?.gasLimit).toBe(63000n);
  });

  // The account is checked before the data, so a foreign address gives -32602, while bad data
  // under the right address gives -32603. Unknown methods are answered with -32601 without
  // throwing.
  it.each([
    ['another account', { method: 'eth_sendTransaction', params: [{ from: other, to: other }] }, JsonRpcErrors.InvalidParams],
    ['personal_sign of another account', { method: 'personal_sign', params: ['0x01', other] }, JsonRpcErrors.InvalidParams],
    ['eth_sign with data that is not hex', { method: 'eth_sign', params: ['SIGNER', 'hello'] }, JsonRpcErrors.InternalError],
    ['typed data that is not JSON', { method: 'eth_signTypedData', params: ['SIGNER', '{oops'] }, JsonRpcErrors.InternalError],
    ['eth_signTypedData_v5', { method: 'eth_signTypedData_v5', params: [] }, JsonRpcErrors.MethodNotFound],
    ['eth_accounts', { method: 'eth_accounts', params: [] }, JsonRpcErrors.MethodNotFound],
  ])('%s gives its JSON-RPC error', async (_name, request, error) => {
    // The table is built before beforeAll has assigned the signer, so its rows carry the marker
    // SIGNER, replaced only once the test runs.
    const params = (request.params as unknown[]).map((p) => (p === 'SIGNER' ? signer.address : p));
    expect(await ethereumTransaction({ ...request, params }, signer, provider)).toEqual({ result: undefined, error });
  });

  it.each(['eth_sendTransaction', 'eth_signTransaction', 'eth_sign', 'personal_sign', 'eth_signTypedData'])(
    '%s without a signer gives -32603',
    async (method) => {
      expect((await ethereumTransaction({ method, params: [{}, '0x00'] }, undefined, provider)).error).toEqual(JsonRpcErrors.InternalError);
    },
  );

  it('eth_sendRawTransaction without a provider gives -32603', async () => {
    // The signer has a provider, but a raw transaction goes only through the one passed in.
    expect((await ethereumTransaction({ method: 'eth_sendRawTransaction', params: ['0x00'] }, signer, null)).error).toEqual(
      JsonRpcErrors.InternalError,
    );
  });

  it('personal_sign of a text and of its hexadecimal form give one signature, which verifies', async () => {
    const text = await ethereumTransaction({ method: 'personal_sign', params: ['hello kestrova', signer.address] }, signer, provider);
    const hex = await ethereumTransaction(
      { method: 'personal_sign', params: [hexlify(toUtf8Bytes('hello kestrova')), signer.address] },
      signer,
      provider,
    );
    // Both forms decode to the same bytes, and ethers signs deterministically, so the signatures
    // can be compared as text.
    expect(text.result).toBe(hex.result);
    expect(verifyMessage('hello kestrova', text.result as string)).toBe(signer.address);
  });

  // 32 bytes is the length of a hash, with a neighbour on either side; verifyMessage adds the
  // prefix itself, so it recovers the signer only if signing added it too.
  it.each([31, 32, 33])('eth_sign of %i bytes always signs with the EIP-191 prefix', async (size) => {
    const data = hexlify(new Uint8Array(size).fill(7));
    const out = await ethereumTransaction({ method: 'eth_sign', params: [signer.address, data] }, signer, provider);
    expect(verifyMessage(new Uint8Array(size).fill(7), out.result as string)).toBe(signer.address);
  });

  // Nothing is broadcast, so nonce 0 need not be the account's next one. The chain id 56 comes
  // from the wallet's side, as the request names none.
  it('eth_signTransaction without a chain id is signed for the request chain, as legacy', async () => {
    const out = await ethereumTransaction(
      {
        method: 'eth_signTransaction',
        params: [{ from: signer.address, to: other, value: '0x1', gas: '0x5208', gasPrice: '0x3b9aca00', nonce: '0x0' }],
      },
      signer,
      provider,
    );
    const tx = Transaction.from(out.result as string);
    expect(tx.chainId).toBe(56n);
    expect(tx.type).toBe(0);
    expect(tx.from).toBe(signer.address);
  });
});

describe('eth_signTypedData (EIP-712 v4)', () => {
  // The example of the EIP-712 text: the key is keccak256("cow").
  const cow = new Wallet(keccak256(toUtf8Bytes('cow')));
  // Holds two types the signing library must not be given, EIP712Domain and Unused. Person is
  // reached twice, through `from` and `to`, but is collected once.
  const mail = {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      Person: [
        { name: 'name', type: 'string' },
        { name: 'wallet', type: 'address' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'to', type: 'Person' },
        { name: 'contents', type: 'string' },
      ],
      Unused: [{ name: 'x', type: 'uint8' }],
    },
    primaryType: 'Mail',
    domain: { name: 'Ether Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' },
    message: {
      from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
      to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
      contents: 'Hello, Bob!',
    },
  };

  // Passes no provider, since typed data is signed offline; the domain's chain id 1 is signed as
  // it stands.
  it('signs the example of the standard to its published signature', async () => {
    const out = await ethereumTransaction({ method: 'eth_signTypedData', params: [cow.address, JSON.stringify(mail)] }, cow, null);
    expect(out.result).toBe(
      '0x4355c47d63924e8a72e509b65029052eb6c299d53a04e167c5775fd466751c9d07299936d304c153f6443dfa05f40ff007d72911b6f72307f996231605b915621c',
    );
    expect(verifyTypedData(mail.domain, reachableTypes(mail.types, 'Mail'), mail.message, out.result as string)).toBe(cow.address);
  });

  it('keeps only the types the primary type reaches', () => {
    expect(Object.keys(reachableTypes(mail.types, 'Mail')).sort()).toEqual(['Mail', 'Person']);
  });
});

describe('ethereumMayFail (dry run and fee)', () => {
  // Runs after the outer beforeAll, so provider and signer exist by now.
  beforeAll(() => {
    web3Controllers.wallet.providers = { 56: provider };
    web3Controllers.wallet.signers = { 56: signer };
  });

  it('a transaction within the balance may not fail and carries its fee', async () => {
    const out = await ethereumMayFail({ method: 'eth_sendTransaction', params: [{ from: signer.address, to: other, value: '0x1' }] }, 56);
    expect(out.mayFail).toBe(false);
    // A failed estimate yields "0", so a fee above zero shows that the estimate worked.
    expect(BigInt(out.estimatedFee ?? '0')).toBeGreaterThan(0n);
  });

  it('a value above the balance may fail for the coin balance', async () => {
    const out = await ethereumMayFail(
      { method: 'eth_sendTransaction', params: [{ from: signer.address, to: other, value: '0xffffffffffffffffffffffffff' }] },
      56,
    );
    // No estimatedFee here: the dry run already fails, before the fee is worked out. A shortfall
    // found by comparing balance and fee would carry one.
    expect(out).toEqual({ mayFail: true, reason: 'InsufficientNativeBalance' });
  });

  // Worked through: 30,000,000 gas becomes 90,000,000, times 10 gwei is 0.9 coin; a fresh estimate
  // would give 63000 gas and a far smaller fee. At 1 gwei, 63000 gas costs 63,000,000,000,000 wei.
  it.each([
    ['a send with its own 30,000,000 gas at 10 gwei', 'eth_sendTransaction', { gas: '0x1c9c380', gasPrice: '0x2540be400' }, 900000000000000000n],
    ['a transaction to sign with 21000 gas at 1 gwei', 'eth_signTransaction', { gas: '0x5208', gasPrice: '0x3b9aca00' }, 63000000000000n],
    ['a send with its own gasLimit', 'eth_sendTransaction', { gasLimit: '0x5208', gasPrice: '0x3b9aca00' }, 63000000000000n],
  ])('the fee of %s is the margined limit that gets signed, not a new estimate', async (_n, method, fields, fee) => {
    expect(await ethereumPreEstimateFee({ method, params: [{ from: signer.address, to: other, value: '0x1', ...fields }] }, 56)).toBe(fee.toString());
  });

  // Both leave before the request is read: 0 counts as no chain id, and only chain 56 has a
  // registered signer.
  it.each([
    ['no chain id', 0, 'InternalError'],
    ['a chain without a signer', 1, 'NoAttachedSigner'],
  ])('%s', async (_name, chainId, reason) => {
    expect(await ethereumMayFail({ method: 'eth_sendTransaction', params: [{}] }, chainId)).toEqual({ mayFail: true, reason });
  });
});

describe('readers', () => {
  // The account's place depends on the method: personal_sign has it second, eth_sign first. The v3
  // row swaps the usual typed data order and must still find the address. Null params count as an
  // empty list, giving undefined.
  it.each([
    ['eth_sendTransaction', [{ from: '0xA' }], '0xA'],
    ['eth_signTransaction', [{ from: '0xB' }], '0xB'],
    ['eth_sign', ['0xC', '0x00'], '0xC'],
    ['eth_signTypedData', ['0xD', '{}'], '0xD'],
    ['personal_sign', ['0x00', '0xE'], '0xE'],
    ['eth_signTypedData_v4', ['0xF', '{}'], '0xF'],
    ['eth_signTypedData_v3', ['{}', '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'], '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'],
    ['eth_sendTransaction', null, undefined],
  ])('getRequestedAddress of %s', (method, params, expected) => {
    expect(getRequestedAddress({ method, params })).toBe(expected);
  });

  it.each([
    ['0x38', 56],
    ['0X38', 56],
  ])('wallet_switchEthereumChain %s gives %i', (chainId, expected) => {
    expect(parseChainIdWalletSwitchEthereumChain({ method: 'wallet_switchEthereumChain', params: [{ chainId }] })).toBe(expected);
  });

  // Parsing alone would turn '0x038' and '38' into 56, so the format check must come first. The
  // number 56 and undefined fail as non-strings, and twenty f digits exceed what a number holds
  // exactly.
  it.each([['0x038'], ['38'], [56], ['0x' + 'f'.repeat(20)], [undefined]])('wallet_switchEthereumChain %p throws InternalError', (chainId) => {
    expect(() => parseChainIdWalletSwitchEthereumChain({ method: 'wallet_switchEthereumChain', params: [{ chainId }] })).toThrow('InternalError');
  });
});
