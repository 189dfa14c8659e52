import { createContext, useContext, type ReactNode } from 'react';
import { fileCache, type FileCache } from '../platform/file_cache/index.ts';

const FileCacheContext = createContext<FileCache | null>(null);

/** Gives the podcast views below it another file cache than the app's one (tests). */
export function FileCacheScope({ cache, children }: { cache: FileCache; children: ReactNode }): ReactNode {
  return <FileCacheContext.Provider value={cache}>{children}</FileCacheContext.Provider>;
}

/** The file cache of the podcast views: the scope's, else the app's one process-wide cache. */
export function useScopedFileCache(): FileCache {
  return useContext(FileCacheContext) ?? fileCache();
}
