// jest globalSetup/globalTeardown: one local stack for the whole run.
// Tests read DEVSTACK_RPC_<chain id> (every supported chain), DEVSTACK_SERVER_URL,
// DEVSTACK_MNEMONIC and DEVSTACK_ADDRESS from the environment (the workers are
// started after this and inherit it). Tests must not assume a fresh chain:
// other test files share it, so a test sends from its own account or reads
// balances relative to where it started (anvil_snapshot/anvil_revert help).
import { startDevstack, type Devstack } from '../devstack';

const KEY = '__KESTROVA_DEVSTACK__';

export async function setup(): Promise<void> {
  const stack = await startDevstack({ ports: false });
  (globalThis as Record<string, unknown>)[KEY] = stack;
  for (const [id, chain] of Object.entries(stack.chains)) process.env[`DEVSTACK_RPC_${id}`] = chain.rpcUrl;
  process.env.DEVSTACK_SERVER_URL = stack.serverUrl;
  process.env.DEVSTACK_MNEMONIC = stack.demo.mnemonic;
  process.env.DEVSTACK_ADDRESS = stack.demo.address;
}

export async function teardown(): Promise<void> {
  const stack = (globalThis as Record<string, unknown>)[KEY] as Devstack | undefined;
  await stack?.stop();
}

export default setup;
