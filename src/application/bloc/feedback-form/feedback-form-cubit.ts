import { Cubit } from '../../../platform/bloc';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { FilesApiService } from '../../../core/services/files-api-service';
import { errorText } from '../../../core/utils/error-text';
import {
  resolveApiErrors,
  validationErrorResolverMixin,
  type ValidationErrorResolverMixin,
} from '../../../core/utils/validation-error-resolver-mixin';
import {
  noneChosenCategory,
  type FeedbackCategory,
} from '../../../features/feedback/models/feedback-category';
import { FeedbackType } from '../../../features/feedback/models/feedback-type';
import { FileUploadModel } from '../../../features/feedback/models/file-upload-model';
import { FeedbackService } from '../../../features/feedback/services/feedback-service';
import { ProgressStream } from '../../../features/feedback/utils/progress-stream';
import { ApiCancelToken } from '../../http/api-cancel-token';
import { FeedbackFormState } from './feedback-form-state';

export const maxAttachments = 10;
export const breakdownMessage = 'Breakdown exception';

type Files = Pick<FilesApiService, 'uploadFile' | 'deleteFile'>;
type Service = Pick<FeedbackService, 'sendForm'>;

export interface FeedbackFormCubitDeps {
  files?: Files;
  service?: Service;
  logger?: AppLogger;
  delay?: (ms: number) => Promise<void>;
  now?: () => Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO 8601 without a zone, to the millisecond. */
export function localIsoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Raised when a form is sent while one of its attachments is not uploaded (still running, or failed). */
export class PendingAttachmentsError extends Error {
  constructor() {
    super('an attachment is not uploaded');
    this.name = 'PendingAttachmentsError';
  }
}

/**
 * One feedback form while its page is open: what is typed and picked, the attachments with their uploads,
 * the checks and the send.
 */
export class FeedbackFormCubit extends Cubit<FeedbackFormState> implements ValidationErrorResolverMixin {
  readonly [validationErrorResolverMixin] = true as const;
  readonly #files: Files;
  readonly #service: Service;
  readonly #logger: AppLogger;
  readonly #delay: (ms: number) => Promise<void>;
  readonly #now: () => Date;
  // All keyed by the attachment's id, so two files of one name never share a stream, a token or a URL.
  readonly _progressControllers = new Map<number, ProgressStream>();
  readonly _cancelTokens = new Map<number, ApiCancelToken>();
  /** Finished uploads of attachments still in the form, in the order they finished. */
  readonly _uploadedUrls = new Map<number, string>();
  readonly #started = new Set<number>();

  constructor(deps: FeedbackFormCubitDeps = {}) {
    super(new FeedbackFormState());
    this.#files = deps.files ?? FilesApiService.instance;
    this.#service = deps.service ?? FeedbackService.instance;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#delay = deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.#now = deps.now ?? (() => new Date());
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  setDescription(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  setBug(bugArea: FeedbackCategory): void {
    this.emit(this.state.copyWith({ bugArea }));
  }

  /** Toggles the category: removed when chosen, appended when not. */
  setFeature(category: FeedbackCategory): void {
    const current = this.state.improvements;
    const improvements = current.includes(category)
      ? current.filter((c) => c !== category)
      : [...current, category];
    this.emit(this.state.copyWith({ improvements }));
  }

  setRating(rating: number): void {
    this.emit(this.state.copyWith({ rating }));
  }

  /** Appends picked files up to ten attachments; the rest are dropped. Each uploads once its row shows. */
  addFilesToUploadQueue(files: readonly File[]): void {
    const room = maxAttachments - this.state.filesToUpload.length;
    if (room <= 0 || files.length === 0) return;
    const added = files.slice(0, room).map((f) => FileUploadModel.of(f));
    this.emit(this.state.copyWith({ filesToUpload: [...this.state.filesToUpload, ...added] }));
  }

  /** The attachment's progress stream, made on the first call; a row shown again gets the same one. */
  prepareFileProgressStream(model: FileUploadModel): ProgressStream | undefined {
    if (this.isClosed) return undefined;
    let stream = this._progressControllers.get(model.id);
    if (!stream) {
      stream = new ProgressStream();
      this._progressControllers.set(model.id, stream);
    }
    return stream;
  }

  /** Uploads one attachment, once however often its row asks. A failure reaches its row and the caller. */
  async uploadFile(model: FileUploadModel): Promise<void> {
    if (this.isClosed || this.#started.has(model.id)) return;
    this.#started.add(model.id);
    const stream = this.prepareFileProgressStream(model);
    const form = new FormData();
    form.append('name', 'file');
    form.append('date', localIsoTime(this.#now()));
    form.append('file', model.file, model.file.name);
    const token = new ApiCancelToken();
    this._cancelTokens.set(model.id, token);
    try {
      const reply = await this.#files.uploadFile(
        model.file.size,
        form,
        (sent, total) => {
          // An unknown total (no length header) gives no figure rather than a division by zero.
          if (total > 0) stream?.add(Math.min(100, (sent * 100) / total));
        },
        token,
      );
      const url = reply.urls[0];
      if (url === undefined) throw new Error('the upload reply holds no address');
      if (this.isClosed) return;
      const list = this.state.filesToUpload;
      const at = list.findIndex((f) => f.id === model.id);
      if (at < 0) return;
      this._uploadedUrls.set(model.id, url);
      stream?.add(100);
      this.emit(this.state.copyWith({ filesToUpload: list.with(at, list[at]!.uploaded(url)) }));
    } catch (e) {
      stream?.addError(e);
      throw e;
    }
  }

  /** Cancels the attachment's upload if it still runs and takes it out of the form. */
  deleteFileFromUploadQueue(model: FileUploadModel): void {
    this._cancelTokens.get(model.id)?.cancel();
    this.#remove(model);
  }

  /**
   * Deletes an uploaded attachment on the server, then from the form; a failed delete changes nothing.
   * Whether it went, for the page to tell the player.
   */
  async deleteFile(url: string, model: FileUploadModel): Promise<boolean> {
    try {
      await this.#files.deleteFile(url);
    } catch (e) {
      console.debug(`FeedbackFormCubit.deleteFile: ${errorText(e)}`);
      return false;
    }
    this.#remove(model);
    return true;
  }

  /** Checks and sends the form; resolves only when it was sent. */
  async sendForm(gamblerId: number, type: FeedbackType): Promise<number> {
    this.emit(this.state.copyWith({ loading: true }));
    this.#validateForm(type);
    if (this.state.hasPendingFiles) {
      this.emit(this.state.copyWith({ loading: false }));
      throw new PendingAttachmentsError();
    }
    this.emit(this.state.copyWith({ loading: true }));
    const attachments = [...this._uploadedUrls.values()];
    const s = this.state;
    try {
      await this.#service.sendForm({
        type,
        categories: this.#getCategories(type),
        notes: s.description,
        email: s.email,
        attachments,
        rating: s.rating,
        gamblerId,
      });
    } catch (e) {
      if (e instanceof ApiErrorResponse) {
        try {
          await resolveApiErrors(e, (error) => this.#resolveErrors(error));
        } finally {
          this.emit(this.state.copyWith({ loading: false }));
        }
      }
      this.#logger.error(`FeedbackFormCubit \n ${errorText(e)}`);
      this.emit(this.state.copyWith({ loading: false }));
      throw e;
    }
    this.emit(this.state.copyWith({ loading: false }));
    return attachments.length;
  }

  async cleanupErrors(): Promise<void> {
    await this.#delay(3000);
    this.emit(
      this.state.copyWith({ bugAreaError: '', descriptionError: '', emailError: '', improvementsError: '' }),
    );
  }

  override async close(): Promise<void> {
    for (const token of this._cancelTokens.values()) token.cancel();
    for (const stream of this._progressControllers.values()) stream.close();
    await super.close();
  }

  #remove(model: FileUploadModel): void {
    this._uploadedUrls.delete(model.id);
    this.emit(
      this.state.copyWith({ filesToUpload: this.state.filesToUpload.filter((f) => f.id !== model.id) }),
    );
  }

  // A passing check clears what an earlier failure left on its field, so a corrected form can go through.
  #validateForm(type: FeedbackType): void {
    const s = this.state;
    const emailError = s.email === '' ? 'feedback_screen.errors.email' : '';
    const descriptionError = s.description === '' ? 'feedback_screen.errors.description' : '';
    const improvementsError =
      type === FeedbackType.suggestion && s.improvements.length === 0
        ? 'feedback_screen.errors.improvements'
        : '';
    const bugAreaError =
      type === FeedbackType.bug && s.bugArea === noneChosenCategory ? 'feedback_screen.errors.bug_area' : '';
    this.emit(
      s.copyWith({
        loading: false,
        emailError,
        descriptionError,
        improvementsError: type === FeedbackType.suggestion ? improvementsError : undefined,
        bugAreaError: type === FeedbackType.bug ? bugAreaError : undefined,
      }),
    );
    if (emailError || descriptionError || improvementsError || bugAreaError)
      throw new Error(breakdownMessage);
  }

  #getCategories(type: FeedbackType): number[] {
    switch (type) {
      case FeedbackType.bug:
        return [this.state.bugArea.id];
      case FeedbackType.suggestion:
        return this.state.improvements.map((c) => c.id);
      case FeedbackType.feedback:
        return [];
    }
  }

  #resolveErrors(error: ApiErrorResponse): void {
    for (const field of error.errors) {
      if (field.reason === 'email') this.emit(this.state.copyWith({ emailError: field.message }));
      else if (field.reason === 'notes') this.emit(this.state.copyWith({ descriptionError: field.message }));
    }
  }

  protected override onError(error: unknown): void {
    this.#logger.error(`FeedbackFormCubit \n ${errorText(error)}`);
  }
}
