import type { ApiCancelToken } from '../../application/http/api-cancel-token';
import type { ProgressCallback } from '../../application/http/api-http-client';
import { HttpRequestOptions } from '../../application/http/http-request-options';
import { HttpService } from '../../application/http/http-service';
import { ResponseFormat } from '../../application/http/response-format';
import { FileSizeError } from '../models/file-size-error';
import { FilesResponse } from '../models/files-response';
import { StatusResponse } from '../models/status-response';

/** 50 MiB: the largest file the back end takes. */
export const maxUploadBytes = 52_428_800;

const uploadTimeoutMs = 600_000;

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Uploads attachments one by one and deletes them by address. */
export class FilesApiService {
  static #instance?: FilesApiService;

  static get instance(): FilesApiService {
    return (FilesApiService.#instance ??= new FilesApiService());
  }

  static resetForTests(): void {
    FilesApiService.#instance = undefined;
  }

  readonly #http: () => HttpService;

  constructor(http: () => HttpService = () => HttpService.instance) {
    this.#http = http;
  }

  /**
   * Uploads one file. `size` is checked before anything is read or sent. The multipart boundary is the
   * client's to write, so no Content-Type is set here.
   */
  async uploadFile(
    size: number,
    formData: FormData,
    onSendProgress?: ProgressCallback,
    cancelToken?: ApiCancelToken,
  ): Promise<FilesResponse> {
    if (size > maxUploadBytes) throw new FileSizeError();
    try {
      const res = await this.#http().post('/files/upload', formData, {
        options: new HttpRequestOptions({
          responseFormat: ResponseFormat.json,
          sendTimeout: uploadTimeoutMs,
        }),
        onSendProgress,
        cancelToken,
      });
      return FilesResponse.fromJson(res.data);
    } catch (e) {
      console.debug(`FilesApiService.uploadFile: ${describe(e)}`);
      throw e;
    }
  }

  async deleteFile(url: string): Promise<StatusResponse> {
    try {
      const res = await this.#http().post('/files/delete', { url });
      return StatusResponse.fromJson(res.data);
    } catch (e) {
      console.debug(`FilesApiService.deleteFile: ${describe(e)}`);
      throw e;
    }
  }
}
