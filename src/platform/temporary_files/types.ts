/** The app's directory for files that may be removed between runs. */
export interface TemporaryDirectory {
  /** Where the directory is, as a path. */
  readonly path: string;
  /** Writes `bytes` into the file `name`, replacing an older copy; resolves with the file's path. */
  writeFile(name: string, bytes: ArrayBuffer): Promise<string>;
}
