import { asObject, optList, readString } from '../utils/json';
import { ApiResponse } from './api-response';

/** Reply of an upload: the address of each stored file, in order. */
export class FilesResponse implements ApiResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly urls: readonly string[],
  ) {}

  /** Throws the error envelope as `ApiErrorResponse`; entries without a "url" are skipped. */
  static fromJson(json: unknown): FilesResponse {
    const response = ApiResponse.fromJson(json);
    const urls: string[] = [];
    for (const entry of optList(response.data, 'files')) {
      const file = asObject(entry, 'files[]');
      if (file.url === undefined || file.url === null) continue;
      urls.push(readString(file, 'url'));
    }
    return new FilesResponse(response.code, urls);
  }
}
