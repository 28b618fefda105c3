// Packs the app's string tables for the phone builds (see
// src/translations/packed.ts, which unpacks them): a module under
// src/translations/ that holds one object of texts and exports it as its
// default, and nothing else, becomes a call that unpacks the same object
// from deflated UTF-8 JSON in base64. Any other module is left as it is.
const path = require('path');
const zlib = require('zlib');
const { parse } = require('@babel/parser');

const TABLES = path.join(__dirname, '..', 'src', 'translations') + path.sep;

/** The value of a literal table (texts and groups of texts only), or undefined. */
function literal(node) {
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return literal(node.expression);
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type !== 'ObjectExpression') return undefined;
  const table = {};
  for (const prop of node.properties) {
    if (prop.type !== 'ObjectProperty' || prop.computed) return undefined;
    const key = prop.key.type === 'Identifier' ? prop.key.name : prop.key.type === 'StringLiteral' ? prop.key.value : undefined;
    const value = literal(prop.value);
    if (key === undefined || value === undefined || Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    table[key] = value;
  }
  return table;
}

/** The table a module's source holds, if it is only `const name = {…}; export default name;`. */
function tableOf(source) {
  const body = parse(source, { sourceType: 'module', plugins: ['typescript'] }).program.body;
  if (body.length !== 2) return undefined;
  const [declaration, exported] = body;
  if (declaration.type !== 'VariableDeclaration' || declaration.declarations.length !== 1) return undefined;
  const [{ id, init }] = declaration.declarations;
  if (exported.type !== 'ExportDefaultDeclaration' || exported.declaration.type !== 'Identifier' || exported.declaration.name !== id.name)
    return undefined;
  return init ? literal(init) : undefined;
}

/** The packed source of the table module `filename`, or undefined to keep its source. */
function packedTableSource(filename, source) {
  if (!filename.startsWith(TABLES) || !filename.endsWith('.ts') || path.dirname(filename) + path.sep !== TABLES) return undefined;
  const table = tableOf(source);
  if (!table) return undefined;
  const json = Buffer.from(JSON.stringify(table), 'utf8');
  const packed = zlib.deflateRawSync(json, { level: 9 }).toString('base64').replace(/=+$/, '');
  return `import { unpackTable } from './packed';\n\nexport default unpackTable(${json.length}, '${packed}');\n`;
}

module.exports = { packedTableSource, tableOf };
