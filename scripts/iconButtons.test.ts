/*
 * Tests the finder of nameless icon-only buttons on small JSX snippets with known counts, then
 * runs it over the app's own .tsx files under src. The second part reads the folder at test time,
 * so a new screen is covered without being listed here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { namelessIconButtons, screenFiles } from './iconButtons';

const ROOT = path.join(__dirname, '..');

describe('icon-only buttons', () => {
  it.each([
    ['a glyph alone', '<TouchableOpacity onPress={go}>\n  <IconFont name="close-line" />\n</TouchableOpacity>', 1],
    ['a glyph given by an expression', '<ButtonOpacity onPress={go}>{Icon ? <StyleIcon width={20} /> : null}</ButtonOpacity>', 1],
    ['a glyph of a named set after an arrow in the props', '<TouchableOpacity onPress={() => go(1)}><Ionicons name="eye" /></TouchableOpacity>', 1],
    ['named', '<TouchableOpacity accessibilityLabel="close" onPress={go}><IconFont name="close-line" /></TouchableOpacity>', 0],
    ['named by aria-label', '<Pressable aria-label="close" onPress={go}><IconFont name="close-line" /></Pressable>', 0],
    ['a glyph beside its text', '<TouchableOpacity onPress={go}><IconFont name="add" /><Text>Add</Text></TouchableOpacity>', 0],
    ['props spread in, which may name it', '<TouchableOpacity {...props}><IconFont name="add" /></TouchableOpacity>', 0],
  ])('%s', (_name, source, count) => {
    // The assignment makes the snippet a complete statement to parse. 'x.tsx' only labels the
    // results; no such file is read.
    expect(namelessIconButtons('x.tsx', `const a = ${source};`)).toHaveLength(count);
  });

  it('every icon-only button of the app has an accessible name', () => {
    const found = screenFiles(path.join(ROOT, 'src')).flatMap((file) =>
      namelessIconButtons(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')),
    );
    // Comparing with an empty array makes a failure print the file and line of each button found.
    expect(found).toEqual([]);
  });
});
