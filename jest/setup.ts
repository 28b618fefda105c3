// Settings: expo-constants serves the example settings in every test.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const constants = {
    ...base,
    expoConfig: { ...(base.expoConfig ?? {}), name: 'Kestrova', extra: { settings: { ...(global as any).__TEST_SETTINGS__ } } },
  };
  return { __esModule: true, ...actual, default: constants };
});

// Fonts: in tests every family counts as loaded, so an icon draws its glyph on
// the first render instead of updating once the test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Gesture handler: its own jest stand-ins for the native module (charts use it).
require('react-native-gesture-handler/jestSetup');

// Local notifications: a fake that records what would have been shown.
jest.mock('../src/platform/notifications', () => require('../src/platform/notifications.fake'));

// Key derivation in tests runs on Node's own crypto (as native code does on a phone).
require('../src/platform/crypto.node').registerNodeCrypto();

// Key-value and secure stores and the documents directory: in-memory fakes that tests can inspect and make
// fail (jest/fakes/). A test of an adapter itself uses jest.requireActual.
jest.mock('../src/platform/keyValueStore', () => require('./fakes/keyValueStore'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/fileStore', () => require('./fakes/fileStore'));

// Push messaging, analytics, updates, ads, tracking, guided tour and app links:
// recording fakes (jest/fakes/) that tests drive by hand.
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/analytics', () => require('./fakes/analytics'));
jest.mock('../src/platform/updates', () => require('./fakes/updates'));
jest.mock('../src/platform/ads', () => require('./fakes/ads'));
jest.mock('../src/platform/interstitial', () => require('./fakes/interstitial'));
jest.mock('../src/platform/bannerAd', () => require('../src/platform/bannerAd.web'));
jest.mock('../src/platform/pager', () => require('./fakes/pager'));
jest.mock('../src/platform/tracking', () => require('./fakes/tracking'));
jest.mock('../src/platform/tour', () => require('./fakes/tour'));
jest.mock('../src/platform/linking', () => require('./fakes/linking'));
// WalletConnect wallet client: a recording fake whose events tests emit by hand.
jest.mock('../src/platform/walletconnect', () => require('./fakes/walletconnect'));

// Web view and PDF view: plain views that carry their props (src/platform/*.fake.tsx).
jest.mock('../src/platform/webview', () => require('../src/platform/webview.fake'));
jest.mock('../src/platform/pdf', () => require('../src/platform/pdf.fake'));

// System alert, clipboard, toasts, blur, camera, permissions, modal and popover:
// recording fakes (jest/fakes/). The alert fake presses buttons; the camera
// fake reports a code on demand.
jest.mock('../src/platform/systemAlert', () => require('./fakes/systemAlert'));
jest.mock('../src/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('../src/platform/toast', () => require('./fakes/toast'));
jest.mock('../src/platform/blur', () => require('./fakes/blur'));
jest.mock('../src/platform/camera', () => require('./fakes/camera'));
jest.mock('../src/platform/permissions', () => require('./fakes/permissions'));
jest.mock('../src/platform/modal', () => require('./fakes/modal'));
jest.mock('../src/platform/popover', () => require('./fakes/popover'));
// Identity service and Sign in with Apple: scripted fakes.
jest.mock('../src/platform/identity', () => require('./fakes/identity'));
jest.mock('../src/platform/appleSignIn', () => require('./fakes/appleSignIn'));
// Photo picker: a fake whose answers each test queues (jest/fakes/imagePicker.ts).
jest.mock('../src/platform/imagePicker', () => require('./fakes/imagePicker'));
// Photo resize: records the sizes asked for (jest/fakes/imageResize.ts).
jest.mock('../src/platform/imageResize', () => require('./fakes/imageResize'));
jest.mock('../src/platform/uuid', () => require('./fakes/uuid'));
jest.mock('../src/platform/videoThumbnail', () => require('./fakes/videoThumbnail'));
// Video player: a plain view that carries its props (src/platform/videoPlayer.fake.tsx).
jest.mock('../src/platform/videoPlayer', () => require('../src/platform/videoPlayer.fake'));
// The long-feed list: the platform's plain list in tests (the list library's
// own jest set-up does not match its installed version).
jest.mock('../src/platform/list', () => require('../src/platform/list.fake'));
// Banner ads: the preview's stand-in slot (no ad network in tests).
jest.mock('../src/platform/bannerAd', () => require('../src/platform/bannerAd.web'));
