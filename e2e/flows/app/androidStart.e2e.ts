// The phone's start, read from the Android export (no browser): the export is
// made once per change of the sources (a minute or so) and run over a
// stand-in of the native side (scripts/bench/androidStart.ts).
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { appAndroidStart, type AndroidStart } from '../../../scripts/bench/androidStart';
import { evaluatedBeforeRealScreen } from '../../../scripts/bench/firstFrame';

let start: AndroidStart;
before(
  async () => {
    start = await appAndroidStart();
  },
  { timeout: 600000 },
);

test('the root component is registered and the start-up screen reaches the native side', () => {
  assert.equal(start.registeredAs, 'main');
  assert.ok(start.firstFrameShown, `a frame with the start-up screen was handed over (errors: ${start.errors.join('; ')})`);
});

test('the push and notification handlers are registered by the entry, before the root component', () => {
  assert.deepEqual(start.handlersAtEntry, [
    'src/platform/push.ts: onBackgroundMessage',
    'src/platform/push.ts: onForegroundMessage',
    'src/platform/push.ts: onNotificationPress',
  ]);
});

test('no EVM toolkit, WalletConnect, community module or request worker runs before the first frame', () => {
  assert.deepEqual(evaluatedBeforeRealScreen(start.beforeFirstFrame), []);
});
