import type { TemporaryDirectory } from './types.ts';

/** A temporary directory in memory; `files` shows what was written. */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  readonly files = new Map<string, Uint8Array>();

  async writeFile(name: string, bytes: ArrayBuffer): Promise<string> {
    this.files.set(name, new Uint8Array(bytes.slice(0)));
    return `${this.path}/${name}`;
  }
}
