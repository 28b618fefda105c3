// The guard every browser test runs under: a request of the page to a host
// outside loopback is stopped before it is sent and fails the test, naming
// the host. The outside hosts here are .invalid names, which resolve nowhere
// in any case; the guard stops them before any lookup or connection.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { baseUrl, closeBrowser, getBrowser, guardOutsideHosts, outsideHost } from '../../helpers';

after(closeBrowser);

test('loopback, the names mapped to it and URLs that reach no host pass; every other host is outside', () => {
  for (const url of [
    'http://127.0.0.1:9/x',
    'ws://127.3.2.1:80/',
    'http://localhost/',
    'http://[::1]:8080/',
    'http://pages.kestrova.test/a',
    'data:text/plain,x',
    'blob:http://127.0.0.1/1',
  ]) {
    assert.equal(outsideHost(url), null, url);
  }
  assert.equal(outsideHost('https://verify.example.invalid/attestation/1'), 'verify.example.invalid');
  assert.equal(outsideHost('wss://relay.example.invalid/'), 'relay.example.invalid');
  assert.equal(outsideHost('http://10.0.0.1/'), '10.0.0.1');
  assert.equal(outsideHost('http://127.0.0.1.example.invalid/'), '127.0.0.1.example.invalid');
});

test('a page that asks an outside host fails with the host named, and the request is never sent', { timeout: 60000 }, async () => {
  const context = await (await getBrowser()).newContext();
  try {
    const outside = await guardOutsideHosts(context);
    const page = await context.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(`${new URL(r.url()).hostname} ${r.failure()?.errorText}`));
    // A page of the local site with outside resources: an image, a script in a frame and a web socket.
    await page.route(`${baseUrl()}/__guard`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><img src="http://pixel.example.invalid/p.png"><iframe srcdoc="<script src='https://script.example.invalid/s.js'></script>"></iframe>
          <script>new WebSocket('wss://socket.example.invalid/');</script>`,
      }),
    );
    await page.goto(`${baseUrl()}/__guard`, { waitUntil: 'load' });
    const start = Date.now();
    while (outside.hosts.size < 3 && Date.now() - start < 20000) await page.waitForTimeout(100);
    assert.throws(() => outside.check(), /outside loopback: pixel\.example\.invalid, script\.example\.invalid, socket\.example\.invalid$/);
    // Stopped by the guard in the browser: no lookup, no connection.
    assert.ok(
      failed.some((f) => f.startsWith('pixel.example.invalid net::ERR_BLOCKED_BY_CLIENT')),
      failed.join('; '),
    );
  } finally {
    await context.close();
  }
});

test('a page of the local site alone passes the guard', { timeout: 60000 }, async () => {
  const context = await (await getBrowser()).newContext();
  try {
    const outside = await guardOutsideHosts(context);
    const page = await context.newPage();
    await page.goto(baseUrl(), { waitUntil: 'load' });
    outside.check();
  } finally {
    await context.close();
  }
});
