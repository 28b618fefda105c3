// The adapter itself, over a stand-in of the camera module's permission calls.
const mockCamera = { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() };
// Jest hoists this call above the declarations and lets the factory use an outer variable only
// because its name starts with "mock". The factory runs when the adapter is first required below,
// after mockCamera has its value.
jest.mock('expo-camera', () => ({ Camera: mockCamera }));

/**
 * requireActual passes over a mock of the adapter itself, while the camera module that the adapter
 * imports stays mocked.
 */
const { checkPermission, requestPermission, CAMERA_PERMISSION_ANDROID, CAMERA_PERMISSION_IOS } =
  jest.requireActual<typeof import('./permissions')>('./permissions');

describe('camera permission adapter', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'other'],
  ])('%s reads as %s', async (_name, answer, status) => {
    // Each queued answer serves one call: the check uses this one and the request the next, so
    // nothing is left over for the following row.
    mockCamera.getCameraPermissionsAsync.mockResolvedValueOnce(answer);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(checkPermission(CAMERA_PERMISSION_ANDROID)).resolves.toBe(status);
    await expect(requestPermission(CAMERA_PERMISSION_IOS)).resolves.toBe(status);
  });

  it('rejects a permission it does not serve, and a failing platform call', async () => {
    // The name is refused before the camera module is called, so the rejection queued next is
    // still there for the second check.
    await expect(checkPermission('android.permission.RECORD_AUDIO')).rejects.toThrow();
    mockCamera.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(checkPermission(CAMERA_PERMISSION_ANDROID)).rejects.toThrow('no module');
  });
});

describe('photo library permission adapter on Android', () => {
  const { PermissionsAndroid, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const { PHOTO_PERMISSION_ANDROID } = jest.requireActual<typeof import('./permissions')>('./permissions');
  // Version is replaced as a getter, because the adapter reads it anew on each call;
  // restoreAllMocks puts the real getter back after each test.
  const onApi = (api: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  afterEach(() => jest.restoreAllMocks());

  it('needs no permission from Android 13, where the system photo picker is used', async () => {
    onApi(33);
    // These spies have no answer of their own, since at level 33 the adapter must return before it
    // reaches either.
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(checkPermission(PHOTO_PERMISSION_ANDROID)).resolves.toBe('granted');
    await expect(requestPermission(PHOTO_PERMISSION_ANDROID)).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'other'],
    ['never_ask_again', 'blocked'],
  ] as const)('before Android 13 asks to read storage only; %s reads as %s', async (answer, status) => {
    // 32 is the highest level still below the adapter's limit of 33.
    onApi(32);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestPermission(PHOTO_PERMISSION_ANDROID)).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
  });

  it.each([
    [true, 'granted'],
    [false, 'other'],
  ])('before Android 13 a check of the storage read permission (%s) reads as %s', async (granted, status) => {
    // A check yields only true or false, so a refusal for good can't be told from a question not
    // yet asked: false reads as "other".
    onApi(29);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    await expect(checkPermission(PHOTO_PERMISSION_ANDROID)).resolves.toBe(status);
    expect(check).toHaveBeenCalledWith('android.permission.READ_EXTERNAL_STORAGE');
  });
});
