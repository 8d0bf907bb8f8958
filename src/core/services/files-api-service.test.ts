// @vitest-environment node
import { isCancel } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiCancelToken } from '../../application/http/api-cancel-token';
import type { HttpRequestOptions } from '../../application/http/http-request-options';
import type { HttpService } from '../../application/http/http-service';
import { startHarness, type Harness } from '../../application/http/stand-in-harness';
import { parseJson } from '../utils/json';
import { ApiErrorResponse } from '../models/api-error-response';
import { FileSizeError } from '../models/file-size-error';
import { FilesResponse } from '../models/files-response';
import { FilesApiService, maxUploadBytes } from './files-api-service';

/**
 * Builds the service over an HTTP object that has nothing but `post`; a call to another method
 * would fail. By default the reply is a success envelope with one address, and `post` is returned
 * so that a test can inspect its arguments.
 */
function fakeHttp(reply: unknown = { code: 0, data: { files: [{ url: 'https://files.example/u/1' }] } }) {
  const post = vi.fn(async (_path: string, _data?: unknown, _opts?: { options?: HttpRequestOptions }) => ({
    status: 200,
    headers: {},
    data: reply,
  }));
  const service = new FilesApiService(() => ({ post }) as unknown as HttpService);
  return { service, post };
}

afterEach(() => vi.restoreAllMocks());

describe('FilesApiService.uploadFile', () => {
  // The limit is inclusive: exactly `maxUploadBytes` is sent, one byte more is not, and an empty
  // file is allowed. The form stays empty in each row, so the decision rests on the size argument
  // alone.
  it.each([
    { size: 0, sent: true },
    { size: maxUploadBytes, sent: true },
    { size: maxUploadBytes + 1, sent: false },
  ])('a file of $size bytes is sent: $sent', async ({ size, sent }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service, post } = fakeHttp();
    const upload = service.uploadFile(size, new FormData());
    if (sent) {
      await expect(upload).resolves.toBeInstanceOf(FilesResponse);
      expect(post).toHaveBeenCalledTimes(1);
    } else {
      // A rejected promise keeps its error, so the same upload can be checked twice without being
      // started again.
      await expect(upload).rejects.toBeInstanceOf(FileSizeError);
      await expect(upload).rejects.toThrow('File size error');
      expect(post).not.toHaveBeenCalled();
      // The size check comes before the debug output as well as before the request.
      expect(debug).not.toHaveBeenCalled();
    }
  });

  it('sends with a 600 s send time-out, leaves the multipart header to the client and passes progress and cancel', async () => {
    const { service, post } = fakeHttp();
    const progress = vi.fn();
    const cancel = new ApiCancelToken();
    const form = new FormData();
    await service.uploadFile(3, form, progress, cancel);
    const [path, data, opts] = post.mock.calls[0] as unknown as [string, FormData, Record<string, unknown>];
    expect(path).toBe('/files/upload');
    expect(data).toBe(form);
    const options = opts.options as HttpRequestOptions;
    // The time-out is in milliseconds: 600 s × 1000.
    expect(options.sendTimeout).toBe(600_000);
    expect(options.validateStatus).toBeUndefined();
    // A multipart header must carry the boundary chosen when the body is encoded. One set by hand
    // would lack it and the server could not split the parts. Names are lower-cased because
    // headers ignore case.
    expect(Object.keys(options.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('content-type');
    // `toBe` demands the very same callback and token, not wrappers around them.
    expect(opts.onSendProgress).toBe(progress);
    expect(opts.cancelToken).toBe(cancel);
  });

  it('writes an error envelope to the debug console and raises it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The fake still answers with status 200, so the failure is recognised from the body alone: it
    // has "error" and no "data".
    const { service } = fakeHttp({ code: 400, error: { code: 4000, message: 'bad_file', errors: [] } });
    await expect(service.uploadFile(3, new FormData())).rejects.toBeInstanceOf(ApiErrorResponse);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('bad_file'));
  });
});

describe('FilesResponse.fromJson', () => {
  // Skipped entries leave no gap, so `urls` can be shorter than "files" and its positions need not
  // match. A missing "files" key gives an empty list, not an error.
  it.each([
    [
      'one entry with a url and one without',
      '{"code":0,"data":{"files":[{"url":"https://f/1"},{}]}}',
      ['https://f/1'],
    ],
    ['a null url', '{"code":0,"data":{"files":[{"url":null},{"url":"https://f/2"}]}}', ['https://f/2']],
    ['no files key', '{"code":0,"data":{}}', []],
  ])('%s', (_name, body, urls) => {
    expect(FilesResponse.fromJson(parseJson(body)).urls).toEqual(urls);
  });

  // Only an absent or null address is skipped. One of the wrong type fails the whole reply, and an
  // envelope without "data" is raised before any file is read.
  it.each([
    ['a url that is not text', '{"code":0,"data":{"files":[{"url":7}]}}', TypeError],
    [
      'an error object and no data',
      '{"code":413,"error":{"code":413,"message":"too_large","errors":[]}}',
      ApiErrorResponse,
    ],
  ])('raises for %s', (_name, body, error) => {
    expect(() => FilesResponse.fromJson(parseJson(body))).toThrow(error);
  });
});

describe('FilesApiService against the stand-in', () => {
  let harness: Harness;

  // One server and one signed-in session serve both tests below.
  beforeAll(async () => {
    harness = await startHarness();
    await harness.signIn();
  });

  afterAll(() => harness.close());

  function attachment(text: string): FormData {
    const form = new FormData();
    form.append('name', 'file');
    form.append('date', new Date().toISOString());
    form.append('file', new Blob([text], { type: 'text/plain' }), 'note.txt');
    return form;
  }

  it('uploads with progress and deletes the file by its address', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const progress: Array<[number, number]> = [];
    const service = new FilesApiService();
    // 'hello' is 5 bytes, which matches the size passed in.
    const uploaded = await service.uploadFile(5, attachment('hello'), (sent, total) =>
      progress.push([sent, total]),
    );
    expect(uploaded.urls).toHaveLength(1);
    // Only the last report is checked, as the number of progress calls depends on the transport.
    expect(progress.at(-1)?.[0]).toBeGreaterThan(0);
    const deleted = await service.deleteFile(uploaded.urls[0]);
    expect(deleted.status).toBe('deleted');
    // Deleting the same address again must fail, which shows that the first call really removed
    // the file.
    await expect(service.deleteFile(uploaded.urls[0])).rejects.toThrow();
  });

  it('stops a cancelled upload with the client’s cancellation error', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const token = new ApiCancelToken();
    const upload = new FilesApiService().uploadFile(5, attachment('hello'), undefined, token);
    // Nothing is awaited between the start and this call, so the upload cannot have completed yet.
    token.cancel();
    // Turns both outcomes into a value: an upload that succeeded would give undefined, and
    // `isCancel` would then be false and fail the test.
    const error = await upload.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isCancel(error)).toBe(true);
  });
});
