// The phone's start, read from the Android export (no browser): the export is
// made once per change of the sources (a minute or so) and run over a
// stand-in of the native side (scripts/bench/androidStart.ts).
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { appAndroidStart, evaluatedBeforePhoneFrame, type AndroidStart } from '../../../scripts/bench/androidStart';
import { evaluatedBeforeRealScreen } from '../../../scripts/bench/firstFrame';
import { TestIds } from '@/testIds';

let start: AndroidStart;
before(
  async () => {
    start = await appAndroidStart();
  },
  { timeout: 600000 },
);

const count = (ids: string[], id: string) => ids.filter((x) => x === id).length;

test('the root component is registered and the first frame the phone shows is the start-up screen', () => {
  assert.equal(start.registeredAs, 'main');
  assert.ok(start.firstFrameShown && start.firstFrame !== undefined, `a frame was shown (errors: ${start.errors.join('; ')})`);
  assert.deepEqual(start.frames[start.firstFrame].testIds, [TestIds.startupScreen, TestIds.brandLogo]);
});

test('the first frame needs the view layer alone: the app (store, navigation, translations, engine, screens) runs after it', () => {
  assert.deepEqual(evaluatedBeforePhoneFrame(start.beforeFirstFrame), []);
});

test("the app's own start-up screen takes over with no frame without it, and the cover leaves once it is in place", () => {
  const { frames, firstFrame, appScreenFrame } = start;
  assert.ok(
    firstFrame !== undefined && appScreenFrame !== undefined,
    `the app's start-up screen was handed over (errors: ${start.errors.join('; ')})`,
  );
  for (const frame of frames.slice(firstFrame, appScreenFrame + 1))
    assert.ok(frame.testIds.includes(TestIds.startupScreen), frame.testIds.join(', '));
  assert.ok(frames[appScreenFrame].testIds.includes(TestIds.loadingAnimation));
  const after = frames[appScreenFrame + 1]?.testIds ?? [];
  assert.equal(count(after, TestIds.startupScreen), 1, after.join(', '));
  assert.equal(count(after, TestIds.loadingAnimation), 1, after.join(', '));
});

test('the push and notification handlers are registered by the entry, before the root component', () => {
  assert.deepEqual(start.handlersAtEntry, [
    'src/platform/push.ts: onBackgroundMessage',
    'src/platform/push.ts: onForegroundMessage',
    'src/platform/push.ts: onNotificationPress',
  ]);
});

test("no EVM toolkit, WalletConnect or community screen runs before the first frame, nor before the app's own start-up screen", () => {
  assert.deepEqual(evaluatedBeforeRealScreen(start.beforeFirstFrame), []);
  assert.deepEqual(evaluatedBeforeRealScreen(start.beforeAppScreen), []);
});
