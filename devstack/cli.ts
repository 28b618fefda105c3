// npx tsx devstack/cli.ts settings   KESTROVA_* lines pointing the app at a local stack
// npx tsx devstack/cli.ts start      runs the local stack until Ctrl-C
import { startDevstack, DEFAULT_PORTS, NODE_CHAIN_IDS } from './index';
import { buildSettings, settingsLines } from './settings';
import { DEV_TOKENS } from './tokens';

function usage(): never {
  console.error('usage: tsx devstack/cli.ts settings | start');
  process.exit(2);
}

async function main() {
  const command = process.argv[2];
  if (command === 'settings') {
    // The values of a stack on the default ports, as `start` and `npm run preview` run it.
    const settings = buildSettings({
      serverUrl: `http://127.0.0.1:${DEFAULT_PORTS.server}`,
      rpc: Object.fromEntries(NODE_CHAIN_IDS.map((id) => [id, `http://127.0.0.1:${DEFAULT_PORTS[id]}`])),
    });
    console.log(settingsLines(settings));
    return;
  }
  if (command !== 'start') usage();
  const stack = await startDevstack();
  for (const id of NODE_CHAIN_IDS) console.log(`chain ${id}: ${stack.chains[id].rpcUrl}`);
  console.log(`services: ${stack.serverUrl}`);
  console.log(`demo wallet ${stack.demo.address}, phrase: ${stack.demo.mnemonic}`);
  for (const t of DEV_TOKENS) console.log(`  chain ${t.chainId} ${t.symbol} ${t.address}: ${t.demoBalance}`);
  console.log('\n' + settingsLines(stack.settings));
  const stop = async () => {
    await stack.stop();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  setInterval(() => undefined, 1 << 30);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
