import fs from 'node:fs';
import path from 'node:path';

/** Marks the page elements that name the parts of the app's shared script (read by src/app/Root.web.tsx). */
export const SHARED_SCRIPT_ATTRIBUTE = 'data-app-shared-script';

/**
 * Scripts the page asks for early besides the shared one: the app's own
 * (src/app/appRoot.ts), which the page's entry loads once its first frame is
 * drawn, and those of the screens the start-up screen opens (the intro, the
 * wallet's unlock screen), so that they are in when it opens them.
 */
const EARLY_SCRIPTS = [/^appRoot-[0-9a-f]+\.js$/, /^AppIntroScreen-[0-9a-f]+\.js$/, /^LoginWalletScreen-[0-9a-f]+\.js$/];

/**
 * How many parts the shared script is cut into. The browser compiles each
 * preloaded script on a thread of its own, so the parts are ready in about
 * a quarter of the time one script of the whole size takes.
 */
export const SHARED_SCRIPT_PARTS = 4;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one source map segment (base64 VLQ, "AAgBC") into its fields. */
export function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) throw new Error(`not a source map digit: ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeSegment(fields: readonly number[]): string {
  let out = '';
  for (const field of fields) {
    let value = field < 0 ? (-field << 1) | 1 : field << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value) digit |= 32;
      out += BASE64[digit];
    } while (value);
  }
  return out;
}

/**
 * Source map mappings cut at generated lines: every part gets the lines from
 * its start to the next part's start. A segment's source, original line,
 * original column and name are counted from the segment before it, across
 * lines, so each part's first segments are rewritten to count from zero.
 */
export function cutMappings(mappings: string, starts: readonly number[]): string[] {
  const lines = mappings.split(';');
  const state = [0, 0, 0, 0];
  const parts: string[] = [];
  starts.forEach((start, k) => {
    const end = k + 1 < starts.length ? starts[k + 1] : lines.length;
    const mine = lines.slice(start, end);
    // The first segment of the part that carries a field gives it whole.
    const fixed = [false, false, false, false];
    const rewritten = mine.map((line) => {
      if (!line) return line;
      return line
        .split(',')
        .map((segment) => {
          const fields = decodeSegment(segment);
          const out = [...fields];
          for (let f = 1; f < fields.length; f++) {
            state[f - 1] += fields[f];
            if (!fixed[f - 1]) {
              out[f] = state[f - 1];
              fixed[f - 1] = true;
            }
          }
          return out.length === fields.length && out.every((v, i) => v === fields[i]) ? segment : encodeSegment(out);
        })
        .join(',');
    });
    parts.push(rewritten.join(';'));
  });
  return parts;
}

/** Cuts a Metro script into `count` parts of about equal size, each at the start of a module's line. Gives each part's text and first line. */
export function cutScript(text: string, count: number): Array<{ text: string; firstLine: number }> {
  const starts = [0];
  for (let k = 1; k < count; k++) {
    const at = text.indexOf('\n__d(', Math.floor((text.length * k) / count));
    if (at < 0 || at + 1 <= starts[starts.length - 1]) break;
    starts.push(at + 1);
  }
  return starts.map((start, k) => {
    const part = text.slice(start, k + 1 < starts.length ? starts[k + 1] : text.length);
    const firstLine = text.slice(0, start).split('\n').length - 1;
    return { text: part, firstLine };
  });
}

/**
 * Takes the shared script out of an exported page's start. Expo's web export
 * puts the modules that two of the app's separately loaded scripts have in
 * common into one shared script and runs it with the page, before the
 * entry. On this app that is most of the app (store, navigation, kit), while
 * the page's entry draws only the start-up screen and then loads the app.
 * The shared script is cut into parts (it only defines modules, one a line,
 * so the parts may run in any order) and they, the app's own script and
 * those of the first screens become preloads, named after the entry: the browser fetches and compiles
 * them on its own threads while the entry runs and draws, and the entry runs the parts and then the
 * app's script once its first frame is drawn. Each part gets its own slice
 * of the source map. A page without a shared script is left as it is. Gives
 * whether the page changed.
 */
export function deferSharedScript(outDir: string): boolean {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+)\.js" defer><\/script>/.exec(html);
  if (!tag) return false;
  const [whole, dir, shared] = tag;
  const scripts = path.join(outDir, ...dir.split('/').filter(Boolean));
  const sharedFile = path.join(scripts, `${shared}.js`);
  const source = fs.readFileSync(sharedFile, 'utf8');
  const trailer = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  const parts = cutScript(trailer < 0 ? source : source.slice(0, trailer + 1), SHARED_SCRIPT_PARTS);
  const mapFile = `${sharedFile}.map`;
  const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string }) : undefined;
  const mappings = map
    ? cutMappings(
        map.mappings,
        parts.map((p) => p.firstLine),
      )
    : [];
  const names = parts.map((part, k) => {
    const name = `${shared}-${k + 1}.js`;
    const text = part.text.endsWith('\n') ? part.text : `${part.text}\n`;
    fs.writeFileSync(path.join(scripts, name), map ? `${text}//# sourceMappingURL=${dir}${name}.map\n` : text);
    if (map) fs.writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify({ ...map, mappings: mappings[k] }));
    return name;
  });
  fs.rmSync(sharedFile);
  fs.rmSync(mapFile, { force: true });
  const files = fs.readdirSync(scripts);
  const early = EARLY_SCRIPTS.flatMap((pattern) => files.filter((name) => pattern.test(name)));
  const links = names.map((name) => `<link ${SHARED_SCRIPT_ATTRIBUTE} rel="preload" as="script" href="${dir}${name}" />`);
  for (const name of early) links.push(`<link rel="preload" as="script" href="${dir}${name}" />`);
  // After the entry's own tag, so that the browser asks for the entry first.
  const rest = html.replace(whole, '');
  const entry = /<script src="[^"]*\/index-[0-9a-f]+\.js" defer><\/script>/.exec(rest);
  const at = entry ? entry.index + entry[0].length : tag.index;
  fs.writeFileSync(file, rest.slice(0, at) + links.join('') + rest.slice(at));
  return true;
}
