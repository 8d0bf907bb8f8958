/** Where a picture made by the app is written before it is sent. */
export interface TemporaryDirectory {
  readonly path: string;
  /** Writes the bytes at `path` (replacing what was there) and gives the written file. */
  writeFile(path: string, bytes: Uint8Array, type: string): Promise<File>;
}

/**
 * A browser has no temporary folder the app may write: the files live in memory under their paths, and a
 * path written twice keeps only the last file.
 */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  readonly #files = new Map<string, File>();

  async writeFile(path: string, bytes: Uint8Array, type: string): Promise<File> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new File([bytes.slice()], name, { type });
    this.#files.set(path, file);
    return file;
  }

  read(path: string): File | undefined {
    return this.#files.get(path);
  }
}
