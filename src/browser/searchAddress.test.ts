/*
 * Checks how a submitted text is turned into a web address or a search, and how the DApp list is
 * filtered by the same kind of text.
 */
import { addressForInput, searchAddress } from './searchAddress';
import { matchDapps } from './SearchScreen';

/**
 * Has no query of its own, so the search parameters are joined with "?". Passing it in keeps the
 * expected addresses independent of the configured default.
 */
const START = 'https://search.example/';

describe('search address', () => {
  it.each([
    ['a host without scheme gets https and goes to lower case', 'Dex.ORG/Swap', 'https://dex.org/swap'],
    ['an http address opens as typed', 'http://dex.org/Swap', 'http://dex.org/Swap'],
    ['a capitalised scheme counts as a scheme', 'Https://dex.org/A', 'Https://dex.org/A'],
    ['two words become one encoded query', 'uni swap', `${START}?ia=web&va=o&t=hx&q=uni%20swap`],
    ['an ampersand stays in the query value', 'a&b=c', `${START}?ia=web&va=o&t=hx&q=a%26b%3Dc`],
    ['a blank field searches nothing', '   ', `${START}?ia=web&va=o&t=hx&q=`],
    ['a local name with a port is a search', 'localhost:8080', `${START}?ia=web&va=o&t=hx&q=localhost%3A8080`],
  ])('%s', (_n, input, out) => expect(addressForInput(input, START)).toBe(out));

  it('a start page with its own query is joined with "&"', () => {
    expect(searchAddress('x', 'https://search.example/?kp=1')).toBe('https://search.example/?kp=1&ia=web&va=o&t=hx&q=x');
  });

  it('DApps match by name or address in any case; an empty text keeps all', () => {
    // The empty entry has neither name nor address: a search must pass over it without failing,
    // and an empty text must still keep it.
    const dapps = [{ name: 'PancakeSwap', link_web3: 'https://pancake.finance' }, { name: 'Lend', link_web3: 'https://aave.com' }, {}];
    expect(matchDapps(dapps, ' SWAP ').map((d) => d.name)).toEqual(['PancakeSwap']);
    expect(matchDapps(dapps, 'aave')).toHaveLength(1);
    expect(matchDapps(dapps, '')).toHaveLength(3);
  });
});
