import { localFiles } from '@/platform/upload';

async function removeTree(directory: string): Promise<void> {
  for (const entry of await localFiles.list(directory)) {
    if ((await localFiles.info(entry)).isDirectory) await removeTree(entry);
    else await localFiles.remove(entry);
  }
  await localFiles.remove(directory);
}

/** Deletes a directory depth first, one entry after another; the first failure ends it quietly. */
export async function deleteFolder(directory: string): Promise<void> {
  try {
    await removeTree(directory);
  } catch {
    // Whatever is left stays.
  }
}
