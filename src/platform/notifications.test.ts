// The real notifications adapter over a scripted notification service: what
// the service asks the app's handler when a notification arrives while the app
// is open.
import { Platform } from 'react-native';

// The adapter's real code is needed: it registers its handler while loading, and that handler is
// what these tests call.
jest.unmock('./notifications');
jest.unmock('./push');

type Request = { identifier: string; content: Record<string, unknown>; trigger: unknown };
type Handler = { handleNotification: (n: { request: Request; date: number }) => Promise<Record<string, unknown>> };
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names start with `mock`.
 */
const mockService = { handler: null as Handler | null, scheduled: [] as Request[] };

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  DEFAULT_ACTION_IDENTIFIER: 'default',
  setNotificationHandler: (handler: Handler | null) => {
    mockService.handler = handler;
  },
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  scheduleNotificationAsync: async (input: { content: Record<string, unknown>; trigger: unknown }) => {
    const identifier = `n${mockService.scheduled.length + 1}`;
    // What the service delivers: an immediate local notification, or one on a channel.
    const trigger = input.trigger === null ? null : { type: 'channel', ...(input.trigger as object) };
    // `{ channelId: 'c' }` is stored as `{ type: 'channel', channelId: 'c' }`, and null stays
    // null. Neither has the type 'push', so `foregroundBehaviour` answers SHOW for both.
    mockService.scheduled.push({ identifier, content: input.content, trigger });
    return identifier;
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({ getMessaging: () => null }));

/** What the service would do with the last scheduled notification while the app is open. */
async function presentLast(): Promise<Record<string, unknown>> {
  const request = mockService.scheduled[mockService.scheduled.length - 1];
  expect(mockService.handler).not.toBeNull();
  return mockService.handler!.handleNotification({ request, date: Date.now() });
}

const SHOWN = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true };

describe.each(['android', 'ios'] as const)('on %s, while the app is open', (os) => {
  beforeEach(() => {
    // Drops the loaded modules so that the next `require` runs the adapter's top level again.
    // Without it, the handler cleared below would stay null from the second test on.
    jest.resetModules();
    mockService.handler = null;
    mockService.scheduled.length = 0;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('a push message shown as a local notification is presented', async () => {
    // Required inside the test, after the reset, so that loading registers a new handler.
    const { showMessageAsNotification } = require('./push');
    await showMessageAsNotification({ title: 'New comment', body: 'Hi', data: { type: 'posts', id: '7' } }, 'Dravik_Social');
    await expect(presentLast()).resolves.toMatchObject(SHOWN);
  });

  it('a transfer result is presented', async () => {
    const { transactionNotification } = require('../wallet/engine/controllers/notify');
    await transactionNotification(true, 56, '1.5');
    // Checked first, since with nothing scheduled `presentLast` would pass an undefined request,
    // which `foregroundBehaviour` also answers with SHOW.
    expect(mockService.scheduled).toHaveLength(1);
    await expect(presentLast()).resolves.toMatchObject(SHOWN);
  });

  it('the remote message itself is not presented, since the app shows its own copy of it', async () => {
    // Loaded only for its side effect, setting the handler.
    require('./notifications');
    // Built by hand, as a remote message never goes through `scheduleNotificationAsync`; the
    // trigger type 'push' alone makes the handler answer HIDE.
    const remote = { identifier: 'r1', content: { title: 'New comment' }, trigger: { type: 'push' } };
    await expect(mockService.handler!.handleNotification({ request: remote, date: Date.now() })).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });
});
