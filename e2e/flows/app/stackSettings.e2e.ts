// The preview's web build holds no address of the local stack: the page it
// is served in gives them (devstack/staticServer.ts), and the app takes them
// over its build's. Here the runner's build is served for a second stack on
// free ports, neither the build's nor those of the runner's stack: the app
// must read that stack's chain and ask its services, and nothing else.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { TestIds } from '@/testIds';
import { startDevstack, type Devstack } from '../../../devstack';
import { serveStatic, type StaticServer } from '../../../devstack/staticServer';
import { closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { coinBalance, importDemoWallet, payFromNodeAccount } from '../../steps';

let stack: Devstack | undefined;
let site: StaticServer | undefined;

before(async () => {
  const build = process.env.E2E_BUILD_DIR;
  if (!build) throw new Error('E2E_BUILD_DIR is not set: run the browser tests with npm run test:e2e');
  stack = await startDevstack({ ports: false });
  site = await serveStatic(build, 0, { settings: stack.settings });
});

after(async () => {
  await closeBrowser();
  await site?.stop();
  await stack?.stop();
});

const portOf = (url: string) => new URL(url).port;

pageTest(
  "a stack on other ports than the build's: the wallet reads that stack's chain and the app asks its services",
  async ({ page, pageErrors }) => {
    const own = stack!;
    const rpc56 = own.chains[56].rpcUrl;
    // A balance the runner's stack does not hold.
    await payFromNodeAccount(rpc56, own.demo.address, '2.5');
    assert.equal(await coinBalance(rpc56, own.demo.address), '12.5');
    const asked = new Set<string>();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.hostname === '127.0.0.1' && url.origin !== site!.url) asked.add(url.port);
    });

    await importDemoWallet(page, '123456', site!.url);
    await page.getByTestId(TestIds.assetBalance('c56')).filter({ hasText: '12.5 BNB' }).waitFor({ timeout: 30000 });

    assert.ok(asked.has(portOf(rpc56)), `chain 56 asked on ${[...asked].join(', ')}`);
    assert.ok(asked.has(portOf(own.serverUrl)), `services asked on ${[...asked].join(', ')}`);
    const runner = devstackEnv();
    for (const other of [runner.rpc56, runner.rpc1, runner.serverUrl, 'http://127.0.0.1:9']) {
      assert.ok(!asked.has(portOf(other)), `the page asked ${other}`);
    }
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);
