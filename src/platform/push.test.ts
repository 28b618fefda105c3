// The real adapter over a scripted notification service.
jest.unmock('./push');

type Response = { actionIdentifier: string; notification: { request: { identifier: string; content: { data: unknown } } } };
/**
 * Kept outside the mock factory, so press reaches listeners whichever isolated copy of the adapter
 * added them.
 */
const mockListeners = new Set<(r: Response) => void>();
let mockLastResponse: Response | null = null;

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  addNotificationResponseReceivedListener: (fn: (r: Response) => void) => {
    mockListeners.add(fn);
    return { remove: () => mockListeners.delete(fn) };
  },
  // Reads the variable at call time, so a test can set the launch response after loading the
  // adapter.
  getLastNotificationResponseAsync: async () => mockLastResponse,
  scheduleNotificationAsync: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  // With no messaging instance the adapter's remote message functions return early; only local
  // notification presses are exercised here.
  getMessaging: () => null,
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const response = (id: string, data: unknown = { type: 'posts', id: '7' }): Response => ({
  actionIdentifier: 'default',
  notification: { request: { identifier: id, content: { data } } },
});
const press = (r: Response) => mockListeners.forEach((fn) => fn(r));

type Push = typeof import('./push');

function load(): Push {
  let mod!: Push;
  // The adapter remembers reported presses and the launch press for the life of the module, so
  // each test needs its own copy.
  jest.isolateModules(() => {
    mod = require('./push');
  });
  return mod;
}

beforeEach(() => {
  mockListeners.clear();
  mockLastResponse = null;
});

describe('notification presses', () => {
  it('reach every listener once each, whoever subscribed first', () => {
    const { onNotificationPress } = load();
    const entry = jest.fn();
    const navigator = jest.fn();
    onNotificationPress(entry);
    onNotificationPress(navigator);
    press(response('n1'));
    // The same id again must be dropped. Each listener keeps its own set of heard ids, so the
    // first listener's hearing n1 doesn't keep it from the second.
    press(response('n1'));
    press(response('n2'));
    expect(entry.mock.calls.map(([p]) => p.id)).toEqual(['n1', 'n2']);
    expect(navigator.mock.calls.map(([p]) => p.id)).toEqual(['n1', 'n2']);
    expect(navigator.mock.calls[0][0].data).toEqual({ type: 'posts', id: '7' });
  });

  it.each([
    ['the launch read comes first', true],
    ['a listener hears the launch press first', false],
  ])('the press that started the app is reported once in all: %s', async (_name, readFirst) => {
    const { onNotificationPress, getLaunchNotificationPress } = load();
    const heard = jest.fn();
    onNotificationPress(heard);
    mockLastResponse = response('launch');
    let launch;
    if (readFirst) {
      launch = await getLaunchNotificationPress();
      // The launch read has stored this id as the launch press, so the listener skips it.
      press(mockLastResponse);
    } else {
      // Here the listener marks the id as reported, so the launch read that follows gives null.
      press(mockLastResponse);
      launch = await getLaunchNotificationPress();
    }
    // Counts both routes together: 1 + 0 when the read comes first, 0 + 1 when the listener does.
    expect(Number(launch !== null) + heard.mock.calls.length).toBe(1);
    // The stored response is still there, so null comes from the adapter's own record.
    expect(await getLaunchNotificationPress()).toBeNull();
  });

  it('ignores actions other than the plain press', () => {
    const { onNotificationPress } = load();
    const heard = jest.fn();
    onNotificationPress(heard);
    press({ ...response('n1'), actionIdentifier: 'dismiss' });
    expect(heard).not.toHaveBeenCalled();
  });
});
