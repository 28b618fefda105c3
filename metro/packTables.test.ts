/*
 * Checks that packing a string table for the phone builds loses nothing, and that modules of
 * another shape or place are left alone. The real translation files are packed, unpacked again by
 * the app's own unpacker and compared with the loaded module. Short made-up sources then mark the
 * border between what is packed and what is not, and the decoders are tested on their own.
 */
import fs from 'fs';
import path from 'path';
import { LANGUAGE_CODES } from '../src/translations/codes';
import { fromBase64, fromUtf8, unpackTable } from '../src/translations/packed';

const { packedTableSource } = require('./packTables') as { packedTableSource(filename: string, source: string): string | undefined };

const TABLES = path.join(__dirname, '..', 'src', 'translations');
const tableFile = (name: string) => path.join(TABLES, name);
/**
 * With `source` given the file need not exist, as only its path is looked at.
 */
const packedOf = (file: string, source = fs.readFileSync(file, 'utf8')) => packedTableSource(file, source);

/** What the packed module's default export evaluates to. */
function unpacked(source: string): unknown {
  // The `m` flag lets `^` match at the call, which stands below the import line.
  const call = /^export default unpackTable\((\d+), '([A-Za-z0-9+/]*)'\);$/m.exec(source);
  expect(source.startsWith("import { unpackTable } from './packed';")).toBe(true);
  return unpackTable(Number(call?.[1]), call?.[2] ?? '');
}

describe('string tables packed for the phone builds', () => {
  const packedCodes = LANGUAGE_CODES.filter((code) => code !== 'en');

  it.each(packedCodes)('%s unpacks to the very table, texts and order alike', (code) => {
    const source = packedOf(tableFile(`${code}.ts`));
    expect(source).toBeDefined();
    const table = require(tableFile(`${code}.ts`)).default;
    const back = unpacked(source as string);
    expect(back).toStrictEqual(table);
    // `toStrictEqual` ignores the order of keys; the JSON texts differ if the order does.
    expect(JSON.stringify(back)).toBe(JSON.stringify(table));
  });

  it('leaves every other module as it is: the English table with its other export, the index, the codes, the unpacker', () => {
    // The name is compared too, so that a failure shows which file was packed.
    for (const name of ['en.ts', 'index.ts', 'codes.ts', 'packed.ts']) expect([name, packedOf(tableFile(name))]).toEqual([name, undefined]);
    // This source would be packed inside the tables' folder; its path alone rules it out.
    expect(packedOf(path.join(__dirname, '..', 'src', 'app', 'x.ts'), "const x = { a: 'b' };\nexport default x;\n")).toBeUndefined();
  });

  it.each([
    ['a computed text', "const t = { a: 'b' + c };\nexport default t;\n"],
    ['a template with a value', 'const t = { a: `b ${c}` };\nexport default t;\n'],
    ['a computed key', "const t = { [k]: 'b' };\nexport default t;\n"],
    ['a spread', "const t = { ...u, a: 'b' };\nexport default t;\n"],
    ['a second export', "const t = { a: 'b' };\nexport const u = 1;\nexport default t;\n"],
    ['an import', "import u from './u';\nconst t = { a: 'b' };\nexport default t;\n"],
    ['a repeated key', "const t = { a: 'b', a: 'c' };\nexport default t;\n"],
  ])('keeps a table with %s unpacked', (_, source) => {
    expect(packedOf(tableFile('xx.ts'), source)).toBeUndefined();
  });

  it('packs plain texts, templates without values, groups and `as const`', () => {
    const source = packedOf(tableFile('xx.ts'), "const t = {\n  a: 'x',\n  'b-c': `y`,\n  g: { h: 'z' },\n} as const;\n\nexport default t;\n");
    expect(unpacked(source as string)).toEqual({ a: 'x', 'b-c': 'y', g: { h: 'z' } });
  });

  it('decodes UTF-8 of one to four bytes and base64 of any length', () => {
    const text = `a é ж ह 中 😀 ${'€'.repeat(5000)} 🇯🇵`;
    expect(fromUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    // Lengths 0 to 5 meet each remainder of division by 3, so once the padding is cut the last
    // group has two, three or four characters.
    for (const length of [0, 1, 2, 3, 4, 5, 255]) {
      const bytes = Buffer.from(Array.from({ length }, (_, i) => (i * 37) & 0xff));
      expect(Buffer.from(fromBase64(bytes.toString('base64').replace(/=+$/, '')))).toEqual(bytes);
    }
  });
});
