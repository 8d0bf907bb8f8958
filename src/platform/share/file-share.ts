/** What became of a file handed on: the share sheet took it, the user closed the sheet, or it was downloaded. */
export type FileShareResult = 'shared' | 'dismissed' | 'downloaded';

/** Hands a file (a printable result) to another app, or saves it where the share sheet cannot take files. */
export interface FileShare {
  shareFile(file: File): Promise<FileShareResult>;
}
