let nextId = 1;

/**
 * One attachment of a form. Its id, not the file's name, tells it apart: two files of one name are two
 * attachments, and the uploaded copy keeps the id of the one it replaces.
 */
export class FileUploadModel {
  constructor(
    readonly id: number,
    readonly file: File,
    readonly isUploaded: boolean = false,
    readonly url: string = '',
  ) {}

  static of(file: File): FileUploadModel {
    return new FileUploadModel(nextId++, file);
  }

  uploaded(url: string): FileUploadModel {
    return new FileUploadModel(this.id, this.file, true, url);
  }
}
