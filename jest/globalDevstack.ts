// jest globalSetup/globalTeardown: one local stack for the whole run.
// Tests read DEVSTACK_RPC_56, DEVSTACK_RPC_1, DEVSTACK_SERVER_URL,
// DEVSTACK_MNEMONIC and DEVSTACK_ADDRESS from the environment (the workers are
// started after this and inherit it). Tests must not assume a fresh chain:
// other test files share it, so a test sends from its own account or reads
// balances relative to where it started (anvil_snapshot/anvil_revert help).
import { startDevstack, type Devstack } from '../devstack';

const KEY = '__KESTROVA_DEVSTACK__';

export async function setup(): Promise<void> {
  const stack = await startDevstack({ ports: false });
  (globalThis as Record<string, unknown>)[KEY] = stack;
  process.env.DEVSTACK_RPC_56 = stack.chains[56].rpcUrl;
  process.env.DEVSTACK_RPC_1 = stack.chains[1].rpcUrl;
  process.env.DEVSTACK_SERVER_URL = stack.serverUrl;
  process.env.DEVSTACK_MNEMONIC = stack.demo.mnemonic;
  process.env.DEVSTACK_ADDRESS = stack.demo.address;
}

export async function teardown(): Promise<void> {
  const stack = (globalThis as Record<string, unknown>)[KEY] as Devstack | undefined;
  await stack?.stop();
}

export default setup;
