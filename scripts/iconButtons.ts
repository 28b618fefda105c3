// Finds buttons whose only content is an icon and that carry no accessible
// name. An icon's glyph says nothing to a screen reader, and in the browser
// preview an icon draws nothing at all until its font has loaded: such a
// button needs its accessibilityLabel.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const BUTTONS = new Set(['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Pressable', 'ButtonOpacity']);
const ICONS = new Set(['IconFont', 'Ionicons', 'Feather', 'MaterialIcons', 'MaterialCommunityIcons']);
const NAMES = new Set(['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy']);

/** Whether a child draws an icon only: an icon element, or an expression that gives one (or an SVG picture) and no text. */
function iconOnly(child: ts.JsxChild): boolean {
  if (ts.isJsxText(child)) return child.getText().trim() === '';
  if (ts.isJsxSelfClosingElement(child)) return ICONS.has(child.tagName.getText());
  if (ts.isJsxExpression(child)) {
    const text = child.getText();
    return /<(IconFont|Ionicons|Feather|MaterialIcons|MaterialCommunityIcons|\w*Icon)\b/.test(text) && !/<Text\b/.test(text);
  }
  return false;
}

/** "file:line" of each nameless icon-only button in one source text. */
export function namelessIconButtons(file: string, source: string): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) && BUTTONS.has(node.openingElement.tagName.getText())) {
      const drawn = node.children.filter((c) => !(ts.isJsxText(c) && c.getText().trim() === ''));
      const named = node.openingElement.attributes.properties.some((p) => ts.isJsxSpreadAttribute(p) || NAMES.has(p.name.getText()));
      if (drawn.length > 0 && drawn.every(iconOnly) && !named) found.push(`${file}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** The app's screen files under `dir` (tests left out). */
export function screenFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...screenFiles(full));
    else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) out.push(full);
  }
  return out.sort();
}
