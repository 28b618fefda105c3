// `npm run bench`: runs every registered benchmark and prints one line per figure.
// `npm run bench -- NAME...` runs only the benchmarks whose name holds one of the words.
import './bench/nodeShims';
import { registerNodeCrypto } from '../src/platform/crypto.node';
import { BENCHES } from './bench/index';

async function main() {
  registerNodeCrypto();
  let failed = false;
  const only = process.argv.slice(2);
  for (const bench of BENCHES.filter((b) => !only.length || only.some((word) => b.name.includes(word)))) {
    try {
      for (const line of await bench.run()) console.log(line);
    } catch (e) {
      failed = true;
      console.log(`${bench.name}: failed (${e instanceof Error ? e.message : String(e)})`);
    }
  }
  process.exit(failed ? 1 : 0);
}

void main();
