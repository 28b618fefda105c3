/*
 * Pins down the pure rules behind the market lists with tables of input and expected output: price
 * and change texts, colours, market cap, logo, links, and the sparkline's address and picture. The
 * functions share no state, so the rows are independent and can be reordered. Many rows sit on an
 * edge, such as zero, padding, missing values or unreadable text, where a small change of rule
 * would first show.
 */
import {
  billionsText,
  changeIsUp,
  EMPTY_SVG,
  linksOf,
  listChangeText,
  logoOf,
  priceText,
  rewriteSparkline,
  shortChangeText,
  sparklineAddress,
  sparklineIsDown,
} from './marketRules';

describe('priceText', () => {
  // Text without a negative exponent is cut before it is formatted: 64123.456789 keeps its first 8
  // characters, 64123.45, while 123456789.1 has 9 integer digits and so keeps 123456789.
  it.each([
    ['1.5E-7', '0.00000015'],
    ['1.5e-7', '0.00000015'],
    ['1.234E-5', '0.00001234'],
    ['0.00001234', '0.000012'],
    ['0.000012345', '0.000012'],
    ['64123.456789', '64,123.45'],
    ['12.3456789', '12.34567'],
    ['123.4', '123.4'],
    ['123456789.1', '123,456,789'],
    ['1234567890', '1,234,567,890'],
    [42.5, '42.5'],
    // The service pads prices with zeros; the number is shown without them.
    ['1.000000', '1'],
    ['1.0000001', '1'],
    ['0.9990000', '0.999'],
    ['66312.880000', '66,312.88'],
    ['0.000000', '0'],
    ['1.50E-7', '0.00000015'],
    ['12.', '12'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
});

describe('change texts and colours', () => {
  // The strip cuts characters and the list rounds, so 2.3456 gives 2.34% in one and 2.35% in the
  // other; 123.45 cut to four characters keeps its bare point. Zero is neither up nor down.
  it.each([
    // change, strip text, list text, text up (green), line down (red)
    [2.3456, '2.34%', '2.35%', true, false],
    [-1.234, '-1.2%', '-1.23%', false, true],
    [123.45, '123.%', '123.45%', true, false],
    [0, '0%', '0%', false, false],
    ['-0.5', '-0.5%', '-0.5%', false, true],
  ])('%p: strip %p, list %p, up %p, line red %p', (change, strip, list, up, down) => {
    expect(shortChangeText(change)).toBe(strip);
    expect(listChangeText(change)).toBe(list);
    expect(changeIsUp(change)).toBe(up);
    expect(sparklineIsDown(change)).toBe(down);
  });

  it('market cap in billions', () => {
    // 1234567000000 divided by 1e9 is 1234.567, rounded to 1,234.57.
    expect(billionsText(1234567000000)).toBe('1,234.57');
    expect(billionsText(undefined)).toBe('');
  });
});

describe('logo and links', () => {
  // Having token_info decides the source, even when it is empty: the last row gives no logo
  // although the coin has its own.
  it.each([
    [{ token_info: { logo: 'https://x/a.png' }, logo: 'https://x/b.png' }, 'https://x/a.png'],
    [{ logo: 'https://x/b.png' }, 'https://x/b.png'],
    [{ token_info: {}, logo: 'https://x/b.png' }, ''],
  ])('logo of %j is %p', (token, logo) => {
    expect(logoOf(token)).toBe(logo);
  });

  it.each([
    [
      'token_info urls win',
      { token_info: { urls: '{"website":["https://a.example"]}' }, urls: '{"website":["https://b.example"]}' },
      { website: 'https://a.example' },
    ],
    ['token_info without urls gives none, even with own urls', { token_info: {}, urls: '{"website":["https://b.example"]}' }, {}],
    ['own urls without token_info', { urls: '{"chat":["https://t.example/c"],"reddit":[]}' }, { chat: 'https://t.example/c' }],
    ['not JSON', { urls: '{nope' }, {}],
    ['JSON but not an object', { urls: '[1,2]' }, {}],
    ['an empty first entry is no link', { urls: '{"website":[""],"twitter":["https://tw.example/x"]}' }, { twitter: 'https://tw.example/x' }],
    [
      'only web addresses',
      { urls: '{"website":["javascript:alert(1)"],"facebook":["app://open"],"source_code":["http://git.example"]}' },
      { source_code: 'http://git.example' },
    ],
  ])('%s', (_name, token, links) => {
    expect(linksOf(token as any)).toEqual(links);
  });
});

describe('sparkline', () => {
  // The colour is matched as exact text without spaces, and the stroke by its prefix: 2.5 becomes
  // 3.5 because just the 2 is replaced.
  const picture = '<svg xmlns="http://www.w3.org/2000/svg"><path style="stroke:rgb(237,194,64);stroke-width:2.5" d="M0 0L1 1"/></svg>';

  it.each([
    [1, 3, 'rgb(3, 166, 109)', 'stroke-width:3.5'],
    [0, 3, 'rgb(3, 166, 109)', 'stroke-width:3.5'],
    [-0.1, 5, 'rgb(207, 48, 74)', 'stroke-width:5.5'],
  ] as const)('change %p at width %p: %s, %s', (change, width, colour, stroke) => {
    const out = rewriteSparkline(picture, change, width);
    expect(out).toContain(colour);
    expect(out).toContain(stroke);
    expect(out).not.toContain('rgb(237,194,64)');
  });

  // The first four rows meet the forbidden pattern, the html row fails the check for an opening
  // svg tag, and null fails the string check.
  it.each([
    ['a script', '<svg><script>alert(1)</script></svg>'],
    ['an outside picture', '<svg><image href="https://evil.example/x.png"/></svg>'],
    ['foreign content', '<svg><foreignObject><div/></foreignObject></svg>'],
    ['an event handler', '<svg onload="alert(1)"></svg>'],
    ['no svg at all', '<html></html>'],
    ['not text', null],
  ])('%s draws the empty picture', (_name, svg) => {
    expect(rewriteSparkline(svg, 1, 3)).toBe(EMPTY_SVG);
  });

  it('address of a coin, none without an id', () => {
    // The slash ending the host is dropped, so the address has no double slash before its path.
    expect(sparklineAddress('https://s.example/', 1027)).toBe('https://s.example/generated/sparklines/web/1d/2781/1027.svg');
    expect(sparklineAddress('https://s.example', undefined)).toBeNull();
    expect(sparklineAddress('https://s.example', '../x')).toBeNull();
  });
});
