/*
 * Pins the chain and token tables to fixed ids, order, pools and keys. The tables are built from
 * settings while './chains' loads, so those settings must be in place before this import; the
 * cases then only read the finished tables.
 */
import { getAddress } from 'ethers';
import { ChainId, ChainMainet, ListRpc, NATIVE_CURRENCY_BY_CHAIN_ID, NonEVMChainId, SmartContractMainet, chainById, tokenAssetKey } from './chains';

describe('chain tables', () => {
  it('answers ChainId both ways', () => {
    expect(ChainId.ZKSYNC).toBe(324);
    expect(ChainId[324]).toBe('ZKSYNC');
    expect(ChainId[408]).toBe('VIRELLO_EVM_NETWORK');
    expect(ChainId[-9999]).toBe('VIRELLO_MINING');
    expect(ChainId[12345]).toBeUndefined();
    // Object.keys returns names and ids alike as strings. Every id, '-9999' included, parses as a
    // number, so the filter leaves just the 38 names.
    expect(Object.keys(ChainId).filter((k) => Number.isNaN(Number(k)))).toHaveLength(38);
    expect(NonEVMChainId[-2]).toBe('SOL');
  });

  it('lists the seven chains in order with BNB Smart Chain first', () => {
    expect(ChainMainet.map((c) => c.chainId)).toEqual([56, 1, 137, 10, 42161, 324, 7001]);
    expect(ChainMainet[0]).toMatchObject({ name: 'BNB Smart Chain', coin_type: '9006', protocol: 'BEP20', type: 'evm' });
    for (const c of ChainMainet) expect(c.explorerUrl.endsWith('/')).toBe(true);
  });

  it('reads node settings into the pools; BSC probes its private list', () => {
    const s = (global as any).__TEST_SETTINGS__;
    expect(chainById('56')?.rpcUrl).toBe(s.RPC_URL_56);
    expect(ListRpc[56].private).toEqual([s.RPC_POOL_PRIVATE_56]);
    expect(ListRpc[1].private).toEqual([]);
    expect(ListRpc[1].public.length).toBeGreaterThan(0);
  });

  it('keys default tokens by chain and lower-case address, with checksummed addresses', () => {
    expect(SmartContractMainet).toHaveLength(15);
    const ids = new Set(SmartContractMainet.map((t) => t.id));
    expect(ids.size).toBe(15);
    for (const t of SmartContractMainet) {
      expect(t.id).toBe(`${t.chainId}_${t.address.toLowerCase()}`);
      // Lower-casing first makes getAddress compute the checksum instead of verifying it, so one
      // wrongly cased letter in the table shows up as a mismatch.
      expect(t.address).toBe(getAddress(t.address.toLowerCase()));
    }
    expect(SmartContractMainet.filter((t) => t.chainId === 56).map((t) => t.symbol)).toEqual(['usdt', 'busd', 'doge']);
    expect(SmartContractMainet[1].address).toBe('0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48');
  });

  it('has no coin entry for zkSync Era', () => {
    expect(NATIVE_CURRENCY_BY_CHAIN_ID[324]).toBeUndefined();
    // Chain 56 holds its id as text while the other entries hold numbers, so a strict comparison
    // with 56 fails here.
    expect(NATIVE_CURRENCY_BY_CHAIN_ID[56].chainId).toBe('56');
    expect(tokenAssetKey({ coin_type: '60' }, '0xAbC')).toBe('c60_t0xabc');
  });
});
