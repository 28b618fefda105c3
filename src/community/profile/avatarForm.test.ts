/*
 * Checks how a picked photo becomes an upload part: its address gains a scheme only when it lacks
 * one, and it goes under a fresh name, not its own.
 */
import { avatarPart, fileAddress } from './avatarForm';

describe('avatar upload form', () => {
  it.each([
    ['/data/user/0/cache/ImageManipulator/a.jpg', 'file:///data/user/0/cache/ImageManipulator/a.jpg'],
    ['file:///var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['content://media/external/1', 'content://media/external/1'],
  ])('%s is sent from %s', (uri, address) => {
    expect(fileAddress(uri)).toBe(address);
  });

  it('is the resized JPEG under a random UUID name', async () => {
    const photo = { uri: '/tmp/resized-180.jpg', fileName: 'avatar.jpg', type: 'image/jpeg' };
    const { name, part } = await avatarPart(photo);
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    expect(part).toEqual({ uri: 'file:///tmp/resized-180.jpg', name, type: 'image/jpeg' });
    expect((await avatarPart(photo)).name).not.toBe(name);
  });
});
