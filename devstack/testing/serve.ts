// Runs one of the stack's HTTP servers in a process of its own and prints its
// address, so that a test can see whether a request brings the process down.
//   node --import tsx devstack/testing/serve.ts stand-in
//   node --import tsx devstack/testing/serve.ts static DIR
import { startServer } from '../server';
import { serveStatic } from '../staticServer';
import { routeModules } from '../routes';

async function main() {
  const [kind, dir] = process.argv.slice(2);
  const server = kind === 'static' ? await serveStatic(dir, 0) : await startServer(routeModules, 0);
  console.log(`listening ${server.url}`);
  // Stays up until stopped; the stand-in server's socket does not hold the event loop.
  setInterval(() => undefined, 1 << 30);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
