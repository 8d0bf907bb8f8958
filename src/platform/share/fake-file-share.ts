import type { FileShare, FileShareResult } from './file-share';

/** Test double: records the files it was given and answers as configured. */
export class FakeFileShare implements FileShare {
  readonly files: File[] = [];

  constructor(private readonly result: FileShareResult | Error = 'shared') {}

  async shareFile(file: File): Promise<FileShareResult> {
    if (this.result instanceof Error) throw this.result;
    this.files.push(file);
    return this.result;
  }
}
