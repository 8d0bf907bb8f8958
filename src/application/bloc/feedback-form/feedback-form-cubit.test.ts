/*
 * Covers the feedback form's cubit in two halves: the attachments, from picking to upload, removal
 * and closing, and the sending, from the checks of each form kind to the server's errors. Uploads
 * are held open by a fake file service, so a test decides when each one ends and can act while it
 * runs. Sent forms are collected, which lets the tests compare what left the cubit with what its
 * state showed. A form goes out only when its fields pass and no attachment is unfinished.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpService } from '../../http/http-service';
import { ApiCancelToken } from '../../http/api-cancel-token';
import type { ProgressCallback } from '../../http/api-http-client';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { ApiValidationException } from '../../../core/models/api-validation-exception';
import { FileSizeError } from '../../../core/models/file-size-error';
import { FilesResponse } from '../../../core/models/files-response';
import { StatusResponse } from '../../../core/models/status-response';
import { FilesApiService } from '../../../core/services/files-api-service';
import { InAppLogger } from '../../../core/services/logger-service';
import { FeedbackCategory, noneChosenCategory } from '../../../features/feedback/models/feedback-category';
import { FeedbackResponse } from '../../../features/feedback/models/feedback-response';
import { FeedbackType } from '../../../features/feedback/models/feedback-type';
import type { FeedbackForm } from '../../../features/feedback/services/feedback-service';
import {
  breakdownMessage,
  FeedbackFormCubit,
  localIsoTime,
  PendingAttachmentsError,
} from './feedback-form-cubit';

/**
 * Waits one turn of the event loop, enough for the promise callbacks of a finished upload to reach
 * the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One captured call of the upload: what it was given, and the two functions by which a test ends
 * it.
 */
interface Upload {
  size: number;
  form: FormData;
  progress?: ProgressCallback;
  token?: ApiCancelToken;
  resolve: (r: FilesResponse) => void;
  reject: (e: unknown) => void;
}

function world() {
  const uploads: Upload[] = [];
  const files = {
    uploadFile: vi.fn(
      (size: number, form: FormData, progress?: ProgressCallback, token?: ApiCancelToken) =>
        new Promise<FilesResponse>((resolve, reject) => {
          uploads.push({ size, form, progress, token, resolve, reject });
          // Cancelling rejects the held promise, as a cancelled request would. A later resolve
          // then has no effect, since a promise settles once.
          token?.signal.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    ),
    deleteFile: vi.fn(async () => new StatusResponse({ code: 200, codeText: 'OK', errors: [] })),
  };
  const sent: FeedbackForm[] = [];
  const service = {
    sendForm: vi.fn(async (form: FeedbackForm) => {
      // Recorded only when this implementation runs; a rejection queued for one call takes its
      // place and leaves no entry.
      sent.push(form);
      return new FeedbackResponse(0);
    }),
  };
  const logger = new InAppLogger();
  // The delay is replaced by one that ends at once, so the error clean-up needs no real waiting.
  const cubit = new FeedbackFormCubit({ files, service, logger, delay: async () => {} });
  const errors = () => logger.records.filter((r) => r.level === 'error').map((r) => r.text);
  return { cubit, files, uploads, service, sent, errors };
}

const file = (name = 'shot.png', size = 3) => {
  const f = new File([new Uint8Array(3)], name, { type: 'image/png' });
  // The reported size is overridden while the content stays at three bytes, so a file at the size
  // limit costs no memory.
  Object.defineProperty(f, 'size', { value: size });
  return f;
};

/** A form filled enough to pass every check of its kind. */
function fill(cubit: FeedbackFormCubit, type: FeedbackType) {
  // E-mail and description are needed by all three kinds; a bug also needs its area and a
  // suggestion at least one improvement.
  cubit.setEmail('a@b.kz');
  cubit.setDescription('text');
  if (type === FeedbackType.bug) cubit.setBug(new FeedbackCategory(2, 'Игры'));
  if (type === FeedbackType.suggestion) cubit.setFeature(new FeedbackCategory(1, 'Платежи'));
}

describe('FeedbackFormCubit attachments', () => {
  // The queue holds ten. With 9 present and 3 picked, only the first pick is taken; with 10
  // present, none is.
  it.each([
    { before: 0, picked: 3, after: 3 },
    { before: 9, picked: 3, after: 10 },
    { before: 10, picked: 1, after: 10 },
  ])('$before attachments and $picked picked give $after', ({ before, picked, after }) => {
    const { cubit } = world();
    cubit.addFilesToUploadQueue(Array.from({ length: before }, (_, i) => file(`old${i}`)));
    const picks = Array.from({ length: picked }, (_, i) => file(`new${i}`));
    cubit.addFilesToUploadQueue(picks);
    const names = cubit.state.filesToUpload.map((f) => f.file.name);
    expect(names).toHaveLength(after);
    // The picks that fit are taken in their order, from the front.
    expect(names.slice(before)).toEqual(picks.slice(0, after - before).map((f) => f.name));
  });

  it('uploads a file once with its three parts, its progress and its address', async () => {
    const { cubit, files, uploads } = world();
    cubit.addFilesToUploadQueue([file('a.png', 200)]);
    const model = cubit.state.filesToUpload[0]!;
    const values: number[] = [];
    cubit.prepareFileProgressStream(model)!.listen({ onProgress: (p) => values.push(p), onError: () => {} });
    void cubit.uploadFile(model);
    // The second call finds the upload already under way and must not post the file again.
    void cubit.uploadFile(model);
    expect(files.uploadFile).toHaveBeenCalledTimes(1);
    const up = uploads[0]!;
    expect(up.size).toBe(200);
    expect([...up.form.keys()]).toEqual(['name', 'date', 'file']);
    // Ends at the milliseconds, with no zone letter or offset.
    expect(up.form.get('date')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect((up.form.get('file') as File).name).toBe('a.png');
    // 80 of 200 bytes gives 40. The closing 100 comes with the finished upload, not from a
    // progress call.
    up.progress!(80, 200);
    up.progress!(10, -1); // no total known: no figure
    up.resolve(new FilesResponse(0, ['https://f/1']));
    await settle();
    expect(values).toEqual([40, 100]);
    // Finishing keeps the id while adding the address, so the row can still be matched to the file
    // that was picked.
    expect(cubit.state.filesToUpload[0]).toMatchObject({
      id: model.id,
      isUploaded: true,
      url: 'https://f/1',
    });
    // The row shown again gets the same stream, with the last figure.
    const again: number[] = [];
    cubit.prepareFileProgressStream(model)!.listen({ onProgress: (p) => again.push(p), onError: () => {} });
    // Checked without waiting: a new listener gets the last figure as it subscribes.
    expect(again).toEqual([100]);
  });

  // The limit itself is still accepted; one byte more is refused.
  it.each([
    { size: 52_428_800, refused: false },
    { size: 52_428_801, refused: true },
  ])('a file of $size bytes is refused: $refused', async ({ size, refused }) => {
    const post = vi.fn(async () => ({
      status: 200,
      headers: {},
      data: { code: 0, data: { files: [{ url: 'u' }] } },
    }));
    // Uses the real file service over a fake post, because the fake one in world() takes a file of
    // any size.
    const cubit = new FeedbackFormCubit({
      files: new FilesApiService(() => ({ post }) as unknown as HttpService),
      service: { sendForm: vi.fn() },
      logger: new InAppLogger(),
    });
    cubit.addFilesToUploadQueue([file('big.mov', size)]);
    const model = cubit.state.filesToUpload[0]!;
    const failures: unknown[] = [];
    cubit
      .prepareFileProgressStream(model)!
      .listen({ onProgress: () => {}, onError: (e) => failures.push(e) });
    const upload = cubit.uploadFile(model);
    if (refused) {
      await expect(upload).rejects.toBeInstanceOf(FileSizeError);
      // The refusal arrives twice, as the rejected upload and on the progress stream, where a row
      // can show it. Nothing has been posted by then.
      expect(failures).toEqual([expect.any(FileSizeError)]);
      expect(post).not.toHaveBeenCalled();
      expect(cubit.state.filesToUpload[0]!.isUploaded).toBe(false);
    } else {
      await upload;
      expect(post).toHaveBeenCalledTimes(1);
      expect(cubit.state.filesToUpload[0]!.isUploaded).toBe(true);
    }
  });

  it('two files of one name stay apart: removing the first mid-upload leaves the second its own upload', async () => {
    const { cubit, uploads, sent } = world();
    cubit.addFilesToUploadQueue([file('IMG.jpg'), file('IMG.jpg')]);
    // The cast to never lets the entries be passed to any parameter without naming their type.
    const [first, second] = cubit.state.filesToUpload as [never, never];
    const secondFailures: unknown[] = [];
    // Separate streams for equal names: progress belongs to the entry, not to the file's name.
    expect(cubit.prepareFileProgressStream(first)).not.toBe(cubit.prepareFileProgressStream(second));
    cubit
      .prepareFileProgressStream(second)!
      .listen({ onProgress: () => {}, onError: (e) => secondFailures.push(e) });
    // The catch is attached before the removal, which rejects this upload; otherwise the rejection
    // would go unhandled.
    const firstUpload = cubit.uploadFile(first).catch((e: unknown) => e);
    void cubit.uploadFile(second);
    cubit.deleteFileFromUploadQueue(first);
    expect(uploads[0]!.token!.isCancelled).toBe(true);
    // Only the removed entry's token is cancelled, though both uploads run at the same time.
    expect(uploads[1]!.token!.isCancelled).toBe(false);
    await firstUpload;
    uploads[1]!.resolve(new FilesResponse(0, ['https://f/2']));
    await settle();
    expect(cubit.state.filesToUpload).toEqual([
      expect.objectContaining({ isUploaded: true, url: 'https://f/2' }),
    ]);
    // The cancelled upload must not show up as a failure on the other row.
    expect(secondFailures).toEqual([]);
    fill(cubit, FeedbackType.feedback);
    await cubit.sendForm(101, FeedbackType.feedback);
    expect(sent[0]!.attachments).toEqual(['https://f/2']);
  });

  it('an attachment deleted after its upload is not sent; a failed delete keeps it', async () => {
    const { cubit, files, uploads, sent } = world();
    cubit.addFilesToUploadQueue([file('a'), file('b')]);
    const [a, b] = cubit.state.filesToUpload as [never, never];
    void cubit.uploadFile(a);
    void cubit.uploadFile(b);
    uploads[0]!.resolve(new FilesResponse(0, ['https://f/a']));
    uploads[1]!.resolve(new FilesResponse(0, ['https://f/b']));
    await settle();
    // Read again from the state, because the entries taken before the upload do not carry the
    // address.
    const [upA, upB] = cubit.state.filesToUpload;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Applies to the next call only: deleting b fails and both entries stay, then deleting a
    // succeeds.
    files.deleteFile.mockRejectedValueOnce(new Error('500'));
    expect(await cubit.deleteFile(upB!.url, upB!)).toBe(false);
    expect(cubit.state.filesToUpload).toHaveLength(2);
    expect(await cubit.deleteFile(upA!.url, upA!)).toBe(true);
    expect(files.deleteFile).toHaveBeenLastCalledWith('https://f/a');
    fill(cubit, FeedbackType.feedback);
    await cubit.sendForm(101, FeedbackType.feedback);
    // Only b is left, the one whose delete failed; the sent list follows the entries still in the
    // queue.
    expect(sent[0]!.attachments).toEqual(['https://f/b']);
  });

  it('after close the uploads are cancelled and nothing more is emitted', async () => {
    const { cubit, uploads } = world();
    cubit.addFilesToUploadQueue([file('a')]);
    const model = cubit.state.filesToUpload[0]!;
    const upload = cubit.uploadFile(model).catch(() => {});
    // Taken with the upload under way. The last check compares identity, so even an equal state
    // emitted after closing would fail it.
    const before = cubit.state;
    await cubit.close();
    expect(uploads[0]!.token!.isCancelled).toBe(true);
    // The cancelled upload has already been rejected, so this late answer changes nothing.
    uploads[0]!.resolve(new FilesResponse(0, ['u']));
    await upload;
    // A clean-up that ends after closing must not emit either.
    await cubit.cleanupErrors();
    expect(cubit.state).toBe(before);
  });
});

describe('FeedbackFormCubit sending', () => {
  // Each row names the fields left empty for its kind. All failing fields are marked in one go,
  // not just the first, and in the last row any text is enough for the e-mail.
  it.each([
    [FeedbackType.feedback, {}, ['emailError', 'descriptionError']],
    [FeedbackType.bug, {}, ['bugAreaError', 'descriptionError', 'emailError']],
    [FeedbackType.suggestion, { email: 'a@b.kz' }, ['descriptionError', 'improvementsError']],
    [FeedbackType.bug, { email: 'a', description: 'b' }, ['bugAreaError']],
  ] as const)('a %s form with %o fails on %o and sends nothing', async (type, typed, failed) => {
    const { cubit, service } = world();
    if ('email' in typed) cubit.setEmail(typed.email);
    if ('description' in typed) cubit.setDescription(typed.description);
    await expect(cubit.sendForm(101, type)).rejects.toThrow(breakdownMessage);
    expect(service.sendForm).not.toHaveBeenCalled();
    const s = cubit.state;
    // An empty string means no error, so the fields with a text are the ones that failed.
    const set = (['bugAreaError', 'descriptionError', 'emailError', 'improvementsError'] as const).filter(
      (k) => s[k] !== '',
    );
    // Both sides are sorted since the order does not matter; the row is copied first because sort
    // changes its array in place.
    expect(set.sort()).toEqual([...failed].sort());
    expect(s.loading).toBe(false);
  });

  // Both kinds of category are filled in every row, and the form's kind decides which are sent. A
  // suggestion keeps the order of choosing: b, c, a with c taken out again gives 2, 1.
  it.each([
    [FeedbackType.bug, [2]],
    [FeedbackType.suggestion, [2, 1]],
    [FeedbackType.feedback, []],
  ] as const)('a %s form sends the categories %o', async (type, ids) => {
    const { cubit, sent } = world();
    const a = new FeedbackCategory(1, 'A');
    const b = new FeedbackCategory(2, 'B');
    const c = new FeedbackCategory(3, 'C');
    cubit.setEmail('e@x.kz');
    cubit.setDescription('t');
    cubit.setBug(b);
    cubit.setFeature(b);
    cubit.setFeature(c);
    cubit.setFeature(a);
    cubit.setFeature(c); // chosen again: removed
    cubit.setRating(3.5);
    await cubit.sendForm(101, type);
    expect(sent[0]).toMatchObject({ type, categories: ids, gamblerId: 101, email: 'e@x.kz', notes: 't' });
  });

  // A failed upload blocks the sending just as a running one does, so a form never leaves with an
  // attachment silently dropped. Removing the entry is what frees it.
  it('refuses to send while an attachment is uploading or failed, and sends once it is removed', async () => {
    const { cubit, uploads, service } = world();
    fill(cubit, FeedbackType.feedback);
    cubit.addFilesToUploadQueue([file('a')]);
    const model = cubit.state.filesToUpload[0]!;
    void cubit.uploadFile(model).catch(() => {});
    await expect(cubit.sendForm(101, FeedbackType.feedback)).rejects.toBeInstanceOf(PendingAttachmentsError);
    uploads[0]!.reject(new Error('network'));
    await settle();
    await expect(cubit.sendForm(101, FeedbackType.feedback)).rejects.toBeInstanceOf(PendingAttachmentsError);
    expect(service.sendForm).not.toHaveBeenCalled();
    cubit.deleteFileFromUploadQueue(model);
    // The 0 is the one the fake service's reply was built with.
    await expect(cubit.sendForm(101, FeedbackType.feedback)).resolves.toBe(0);
  });

  it('server field errors show under their fields and clear after the clean-up; a corrected send clears them', async () => {
    const { cubit, service } = world();
    fill(cubit, FeedbackType.feedback);
    // Fails the first send only. The server's reasons differ from the state's names: notes belongs
    // to the description, and other matches neither of the fields checked below.
    service.sendForm.mockRejectedValueOnce(
      new ApiErrorResponse({
        code: 400,
        errorCode: 400,
        rawErrors: [
          { reason: 'email', message: 'Некорректный e-mail' },
          { reason: 'notes', message: 'Текст не заполнен' },
          { reason: 'other', message: 'x' },
        ],
      }),
    );
    // The service's error comes out as another type, by which a caller can tell field errors from
    // a failed transport.
    await expect(cubit.sendForm(101, FeedbackType.feedback)).rejects.toBeInstanceOf(ApiValidationException);
    expect(cubit.state).toMatchObject({
      emailError: 'Некорректный e-mail',
      descriptionError: 'Текст не заполнен',
      loading: false,
    });
    // Sent again before the clean-up: the passing checks clear the server's texts.
    await cubit.sendForm(101, FeedbackType.feedback);
    expect(cubit.state.hasErrors).toBe(false);
    // This time the error comes from the cubit's own check, and the same clean-up clears it.
    cubit.setEmail('');
    await expect(cubit.sendForm(101, FeedbackType.feedback)).rejects.toThrow(breakdownMessage);
    await cubit.cleanupErrors();
    expect(cubit.state.hasErrors).toBe(false);
  });

  it('a transport failure is logged, ends loading and keeps the form for another try', async () => {
    const { cubit, service, errors } = world();
    fill(cubit, FeedbackType.bug);
    service.sendForm.mockRejectedValueOnce(new Error('Network Error'));
    await expect(cubit.sendForm(101, FeedbackType.bug)).rejects.toThrow('Network Error');
    // The text is compared in full, including the blank on each side of the line break.
    expect(errors()).toEqual(['FeedbackFormCubit \n Error: Network Error']);
    expect(cubit.state).toMatchObject({ loading: false, description: 'text', email: 'a@b.kz' });
    // The chosen area survives as well, so the next send passes the checks without further input.
    expect(cubit.state.bugArea).not.toBe(noneChosenCategory);
    await expect(cubit.sendForm(101, FeedbackType.bug)).resolves.toBe(0);
  });

  it('writes the upload date as local time without a zone', () => {
    // Months count from 0, so 0 is January. Each part is padded, 12 ms to 012, and since the date
    // is built from local parts the result is the same in any time zone.
    expect(localIsoTime(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05T07:08:09.012');
  });
});
