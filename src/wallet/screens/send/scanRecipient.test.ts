/*
 * Checks `scanRecipient` against the asset being sent: the BNB Smart Chain coin or a token on the
 * same chain. Each case expects either the text for the recipient field or the one refusal,
 * compared as whole objects so that an extra field would fail too.
 */
import { ChainMainet } from '@/wallet/engine/chains/chains';
import { scanRecipient } from './scanRecipient';

const ADDR = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const BSC = ChainMainet.find((c) => c.chainId === 56)!;
const coin = { native: BSC, value: '0' };
const token = { contract: { id: '56_usdt', address: TOKEN, symbol: 'USDT', chainId: 56 }, value: '0' };
const REFUSED = { refused: 'otherAsset' };

describe('a scan on the send screen sets only the recipient', () => {
  it.each([
    ['a bare address', coin, ADDR, { to: ADDR }],
    ['a payment on the same chain', coin, `ethereum:pay-${ADDR}@56?value=1e18`, { to: ADDR }],
    ['a payment that names no chain', token, `ethereum:${ADDR}`, { to: ADDR }],
    ['a transfer of the token sent, its address in any case', token, `ethereum:${TOKEN.toLowerCase()}@56/transfer?address=${ADDR}`, { to: ADDR }],
    ['a payment link', token, `celo://wallet/pay?address=${ADDR}`, { to: ADDR }],
    ['another chain', coin, `ethereum:${ADDR}@1`, REFUSED],
    ['a chain that is no number', coin, `ethereum:${ADDR}@bsc`, REFUSED],
    ['a transfer of another token', token, `ethereum:${ADDR}@56/transfer?address=${ADDR}`, REFUSED],
    ['a transfer while the coin is sent', coin, `ethereum:${TOKEN}/transfer?address=${ADDR}`, REFUSED],
    ['a coin amount while a token is sent', token, `ethereum:${ADDR}@56?value=1`, REFUSED],
    // A function the screen does not carry out stays as text, which the address check refuses.
    ['an approval', token, `ethereum:${TOKEN}@56/approve?address=${ADDR}`, { to: `ethereum:${TOKEN}@56/approve?address=${ADDR}` }],
  ])('%s', (_name, asset, text, out) => expect(scanRecipient(text, asset)).toEqual(out));
});
