/*
 * Runs both permission operations against a fake platform and checks that every outcome, a failing
 * call included, resolves to the matching flags.
 */
import { permissionsFake, resetPermissionsFake } from '../../../jest/fakes/permissions';
import { permissionHelper, CAMERA_PERMISSION } from './permissionHelper';

describe('permissionHelper', () => {
  // Each row overrides only some fields of the shared fake, so leftovers must be cleared first.
  beforeEach(resetPermissionsFake);
  it.each<[string, Partial<typeof permissionsFake>, object]>([
    ['granted', { status: 'granted' }, { accept: true, blocked: false, error: false }],
    ['blocked', { status: 'blocked' }, { accept: false, blocked: true, error: false }],
    ['anything else', { status: 'other' }, { accept: false, blocked: false, error: false }],
    ['a failing platform call', { fail: true }, { accept: false, blocked: false, error: true }],
  ])('check: %s', async (_name, fake, result) => {
    Object.assign(permissionsFake, fake);
    await expect(permissionHelper.checkPermission(CAMERA_PERMISSION)).resolves.toEqual(result);
    // A request is expected to end granted even from blocked, unless the platform call fails.
    await expect(permissionHelper.requestPermission(CAMERA_PERMISSION)).resolves.toEqual(
      fake.fail ? result : { accept: true, blocked: false, error: false },
    );
  });
});
