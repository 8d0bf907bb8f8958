/** A file above the upload limit; raised before anything is sent. */
export class FileSizeError extends Error {
  override readonly name = 'FileSizeError';

  constructor() {
    super('File size error');
  }

  override toString(): string {
    return 'File size error';
  }
}
