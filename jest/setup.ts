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
