/*
 * Checks the in-memory file store through its public methods, with fetch and the object URL
 * functions mocked where a test needs them. Stored entries live at module level and outlast a
 * test, so the first group clears its folder before each test and the documents test removes the
 * file it leaves. The cases cover copying, moving, listing, refusals and the life of object URLs.
 */
import { localFiles } from './browserFiles';

const DIR = `${localFiles.cacheDirectory}source`;

afterEach(() => jest.restoreAllMocks());

describe('browser staging files', () => {
  beforeEach(async () => {
    // remove rejects when the folder is not there, as before the first test, hence the catch.
    await localFiles.remove(DIR).catch(() => undefined);
  });

  it('copies a picked blob into a folder and reads it back as Base64', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['photo bytes'])));
    await localFiles.makeDirectory(`${DIR}/`);
    await localFiles.makeDirectory(`${DIR}/`);

    await localFiles.copy('blob:http://127.0.0.1/1234', `${DIR}/a.jpg`);
    await localFiles.copy(`${DIR}/a.jpg`, `${DIR}/b.jpg`);

    // The second copy reads the stored blob, so only the first one fetches.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // "photo bytes" is 5 + 1 + 5 = 11 bytes.
    expect(await localFiles.info(`${DIR}/b.jpg`)).toEqual({
      exists: true,
      isDirectory: false,
      size: 11,
    });
    expect(await localFiles.readBase64(`${DIR}/b.jpg`)).toBe(btoa('photo bytes'));
    expect(await localFiles.list(DIR)).toEqual([`${DIR}/a.jpg`, `${DIR}/b.jpg`]);
  });

  it('refuses a copy into a missing folder and removal of nothing', async () => {
    // The source is readable and the folder was not made, so the refusal can only come from the
    // folder check.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x'])));
    await expect(localFiles.copy('data:,x', `${DIR}/a.jpg`)).rejects.toThrow('does not exist');
    await expect(localFiles.remove(`${DIR}/a.jpg`)).rejects.toThrow('Nothing to remove');
  });

  it('hands out one object URL per file and revokes it with the file', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x'])));
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:staged-1');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Also creates the parent folder, which the remove(DIR) below needs to exist.
    await localFiles.makeDirectory(`${DIR}/inner`);
    await localFiles.copy('data:,x', `${DIR}/inner/a.jpg`);

    expect(await localFiles.readableUri(`${DIR}/inner/a.jpg`)).toBe('blob:staged-1');
    expect(await localFiles.readableUri(`${DIR}/inner/a.jpg`)).toBe('blob:staged-1');
    expect(await localFiles.readableUri('https://127.0.0.1/x.jpg')).toBe('https://127.0.0.1/x.jpg');
    await localFiles.remove(DIR);

    expect(create).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('blob:staged-1');
    expect((await localFiles.info(`${DIR}/inner/a.jpg`)).exists).toBe(false);
    expect((await localFiles.info(DIR)).exists).toBe(false);
  });
});

describe('browser documents', () => {
  it('moves a recorded blob under a new name with its content type, and the source is gone', async () => {
    const recorded = new Blob(['\x1aE\xdf\xa3 webm bytes'], { type: 'audio/webm' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(recorded));
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const target = `${localFiles.documentDirectory}voice_1.m4a`;

    await localFiles.move('blob:http://127.0.0.1/rec', target);
    expect(revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/rec');
    expect(await localFiles.info(target)).toMatchObject({ exists: true, size: recorded.size });

    const again = `${localFiles.documentDirectory}voice_2.m4a`;
    await localFiles.move(target, again);
    expect((await localFiles.info(target)).exists).toBe(false);
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:voice');
    await localFiles.readableUri(again);
    // The type comes from the recorded blob, not from the .m4a name, and survives both moves.
    expect((created.mock.calls[0][0] as Blob).type).toBe('audio/webm');
    await localFiles.remove(again);
  });

  it('refuses a move into a missing folder and keeps the documents root', async () => {
    // The source does not exist either, but the target folder is checked first, so that error is
    // the one seen.
    await expect(
      localFiles.move(`${localFiles.documentDirectory}x.m4a`, 'memory://nowhere/x.m4a'),
    ).rejects.toThrow('does not exist');
    // The trailing slash is dropped before the root check, so this still counts as the documents
    // root.
    await expect(localFiles.remove(localFiles.documentDirectory)).rejects.toThrow(
      'Nothing to remove',
    );
  });
});
