// npm run preview: the local stack, the web build, and the build served on
// http://127.0.0.1:8080 (or $PORT) with the stack's addresses in its page, so
// that one build serves the stack on whatever ports it got. Ctrl-C stops it all.
import path from 'node:path';
import { startDevstack } from '../devstack';
import { ROOT, ensureWebBuild } from '../devstack/webBuild';
import { serveStatic } from '../devstack/staticServer';
import { CUSTOM_TOKEN, DEV_TOKENS } from '../devstack/tokens';

async function main() {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const stack = await startDevstack();
  let site: { url: string; stop(): Promise<void> } | undefined;
  const stop = async () => {
    await site?.stop();
    await stack.stop();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  try {
    const result = await ensureWebBuild(path.join(ROOT, 'dist-web'), stack.settings);
    if (result === 'fresh') console.log('web build is up to date');
    site = await serveStatic(path.join(ROOT, 'dist-web'), port, { settings: stack.settings });
  } catch (e) {
    await stack.stop();
    throw e;
  }
  console.log('');
  console.log(`Kestrova preview: ${site.url}`);
  console.log(`  chain 56 node ${stack.chains[56].rpcUrl}, chain 1 node ${stack.chains[1].rpcUrl}, services ${stack.serverUrl}`);
  console.log(`  demo wallet ${stack.demo.address}`);
  console.log(`  import it with the phrase: ${stack.demo.mnemonic}`);
  console.log(`  it holds ${DEV_TOKENS.map((t) => `${t.demoBalance} ${t.symbol} (chain ${t.chainId})`).join(', ')}`);
  console.log(`  token to add on chain 56 (Add Tokens): ${CUSTOM_TOKEN.address} (${CUSTOM_TOKEN.symbol}, ${CUSTOM_TOKEN.decimals} decimals)`);
  console.log('Ctrl-C stops the preview.');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
