/*
 * Exercises the preview folder against an in-memory file store, checking after each step which
 * files are left. The pictures a tab still shows must survive, and so must files outside the
 * folder.
 */
import * as files from '../../jest/fakes/fileStore';
import { keepPreview, preparePreviewFolder, previewFileName, PREVIEW_FOLDER } from './tabPreviews';

const FOLDER = `${files.DOCUMENTS}${PREVIEW_FOLDER}/`;

// The fake store is shared by all tests here, so files left by one would show up in the next one's
// listing.
beforeEach(() => files.resetFileStoreFake());

describe('tab preview pictures', () => {
  it('makes the folder when missing and deletes only the pictures no tab shows', async () => {
    await preparePreviewFolder([]);
    expect(files.folders.has(PREVIEW_FOLDER)).toBe(true);
    const kept = files.putFile(`${FOLDER}a-1.jpg`);
    files.putFile(`${FOLDER}closed-2.jpg`);
    const elsewhere = files.putFile('file:///documents/other/x.jpg');
    await expect(preparePreviewFolder([{ id: 'a', previewImage: kept }, { id: 'b' }])).resolves.toEqual({});
    expect([...files.files].sort()).toEqual([elsewhere, kept].sort());
  });

  it('a picture whose documents directory has moved (an app update) is kept, and its tab is pointed at it', async () => {
    const now = files.putFile(`${FOLDER}a-1.jpg`);
    // Same file name under another directory. Comparing whole addresses would delete the picture;
    // comparing names keeps it and reports the new address for tab a.
    const before = 'file:///var/containers/OLD/Documents/PreviewBrowserTab/a-1.jpg';
    await expect(preparePreviewFolder([{ id: 'a', previewImage: before }])).resolves.toEqual({ a: now });
    expect(files.files.has(now)).toBe(true);
  });

  it('a failing folder leaves every file alone', async () => {
    const old = files.putFile(`${FOLDER}closed-2.jpg`);
    // The folder step fails first, so nothing is listed and nothing is deleted.
    files.failNext('ensure');
    await expect(preparePreviewFolder([])).resolves.toEqual({});
    expect(files.files.has(old)).toBe(true);
  });

  it("moves the capture into the folder and deletes the tab's previous picture there, never a file outside it", async () => {
    const first = await keepPreview(files.putFile('file:///cache/shot1.jpg'), 'tab-1');
    expect(first.startsWith(FOLDER)).toBe(true);
    expect([...files.files]).toEqual([first]);
    const outside = files.putFile('file:///documents/secret.jpg');
    const second = await keepPreview(files.putFile('file:///cache/shot2.jpg'), 'tab-1', first);
    expect([...files.files].sort()).toEqual([outside, second].sort());
    // The previous picture given here lies in another folder than the new one, which is why it is
    // left in place.
    await keepPreview(files.putFile('file:///cache/shot3.jpg'), 'tab-1', outside);
    expect(files.files.has(outside)).toBe(true);
  });

  it("keeps the capture's own address when the move fails", async () => {
    const shot = files.putFile('file:///cache/shot.jpg');
    files.failNext('move');
    // The function returns at the failed move, before it reaches the deletion of the previous
    // picture.
    await expect(keepPreview(shot, 'tab-1', `${FOLDER}old.jpg`)).resolves.toBe(shot);
  });

  // The fixed time 7 replaces the clock. An id with no usable character falls back to the stem
  // "tab".
  it.each([
    ['a plain id', 'a1b2-c3', 'a1b2-c3-7.jpg'],
    ['path characters are dropped', '../../etc/passwd', 'etcpasswd-7.jpg'],
    ['nothing usable', '/./', 'tab-7.jpg'],
  ])('file name: %s', (_n, id, name) => expect(previewFileName(id, 7)).toBe(name));
});
