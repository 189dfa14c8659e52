/*
 * Keeps files in one directory of the browser's origin-private storage. The directory handle is
 * opened once per call and shared by all writes of the returned object.
 */
import type { TemporaryDirectory } from './types.ts';

export type { TemporaryDirectory } from './types.ts';

const directoryName = 'tmp';

/** The temporary directory in the Origin Private File System, made on first use. */
export async function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle(directoryName, { create: true });
  return {
    path: `/${directoryName}`,
    async writeFile(name, bytes) {
      const file = await directory.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(bytes);
      } finally {
        // Written data reaches the file only on close, so the path is returned after it.
        await writable.close();
      }
      return `/${directoryName}/${name}`;
    },
  };
}
