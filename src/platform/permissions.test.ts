// The adapter itself, over a stand-in of the camera module's permission calls.
const mockCamera = { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() };
jest.mock('expo-camera', () => ({ Camera: mockCamera }));

const { checkPermission, requestPermission, CAMERA_PERMISSION_ANDROID, CAMERA_PERMISSION_IOS } =
  jest.requireActual<typeof import('./permissions')>('./permissions');

describe('camera permission adapter', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'other'],
  ])('%s reads as %s', async (_name, answer, status) => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValueOnce(answer);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(checkPermission(CAMERA_PERMISSION_ANDROID)).resolves.toBe(status);
    await expect(requestPermission(CAMERA_PERMISSION_IOS)).resolves.toBe(status);
  });

  it('rejects a permission it does not serve, and a failing platform call', async () => {
    await expect(checkPermission('android.permission.RECORD_AUDIO')).rejects.toThrow();
    mockCamera.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(checkPermission(CAMERA_PERMISSION_ANDROID)).rejects.toThrow('no module');
  });
});
