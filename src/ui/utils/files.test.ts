/*
 * Runs `deleteFolder` on a three-level tree in the fake file store and looks at what remains, both
 * after a full delete and after one that fails midway.
 */
import { fakeUpload } from '@/platform/upload/fake';
import { localFiles } from '@/platform/upload';

import { deleteFolder } from './files';

const ROOT = 'file:///cache/drafts';

beforeEach(async () => {
  fakeUpload.reset();
  await localFiles.makeDirectory(`${ROOT}/nested/deeper`);
  fakeUpload.seed(`${ROOT}/a.txt`, 'a');
  fakeUpload.seed(`${ROOT}/nested/b.txt`, 'b');
  fakeUpload.seed(`${ROOT}/nested/deeper/c.txt`, 'c');
  fakeUpload.seed('file:///cache/keep.txt', 'keep');
});

describe('deleteFolder', () => {
  it('deletes a tree depth first, then the folder itself', async () => {
    await deleteFolder(ROOT);
    expect(fakeUpload.paths()).toEqual(['file:///cache/keep.txt']);
    expect((await localFiles.info(ROOT)).exists).toBe(false);
  });

  it('stops quietly at the first failure', async () => {
    // By then a.txt is gone. The error on b.txt ends the walk before "deeper" is entered, so c.txt
    // stays as well.
    fakeUpload.failNext('remove', new Error('busy'), 'b.txt');

    await expect(deleteFolder(ROOT)).resolves.toBeUndefined();
    expect(fakeUpload.paths()).toEqual([
      `${ROOT}/nested/b.txt`,
      `${ROOT}/nested/deeper/c.txt`,
      'file:///cache/keep.txt',
    ]);
  });
});
