// The real adapter over a scripted update service.
jest.unmock('./updates');

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => {}),
}));

import * as Updates from 'expo-updates';
import { checkAndInstallUpdate } from './updates';

/**
 * The same mocked functions, typed so that tests can script their results.
 */
const mockService = Updates as unknown as Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync', jest.Mock>;

// Clears recorded calls but keeps implementations, so `reloadAsync` still resolves in later tests.
beforeEach(() => jest.clearAllMocks());

describe('over-the-air update check', () => {
  it('a check asked for while one runs joins it: the update is fetched and installed once', async () => {
    let answer!: (v: { isAvailable: boolean }) => void;
    // The first check stays pending until `answer` is called, so the second call surely comes
    // while it runs and gets the same promise.
    mockService.checkForUpdateAsync.mockReturnValueOnce(new Promise((r) => (answer = r)));
    mockService.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    const first = checkAndInstallUpdate();
    const second = checkAndInstallUpdate();
    answer({ isAvailable: true });
    await Promise.all([first, second]);
    expect(mockService.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockService.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockService.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no update', () => mockService.checkForUpdateAsync.mockResolvedValue({ isAvailable: false }), 0],
    ['no network', () => mockService.checkForUpdateAsync.mockRejectedValue(new Error('offline')), 0],
  ])('%s: nothing is installed, nothing is thrown, and a later check asks again', async (_name, arrange, reloads) => {
    arrange();
    // The rejection of the 'no network' row is caught inside the check, so the caller still sees a
    // plain resolve.
    await expect(checkAndInstallUpdate()).resolves.toBeUndefined();
    // The first check has ended and cleared the shared promise, so this one asks the service anew,
    // making two calls.
    await checkAndInstallUpdate();
    expect(mockService.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(mockService.reloadAsync).toHaveBeenCalledTimes(reloads);
  });
});
