/*
 * Keeps the form's values, its four error texts and the loading flag as one read-only snapshot,
 * with props() listing the values that Equatable works on. FeedbackFormCubit starts from an
 * argument-free constructor and afterwards swaps the snapshot for the result of copyWith, which
 * passes a full set of fields back through the constructor. A new field therefore has to go into
 * the changes type, the constructor, props() and copyWith together.
 */
import { Equatable, keep } from '../../../platform/bloc';
import {
  noneChosenCategory,
  type FeedbackCategory,
} from '../../../features/feedback/models/feedback-category';
import type { FileUploadModel } from '../../../features/feedback/models/file-upload-model';

/**
 * Serves both the constructor and copyWith: a field left out means the default in the first and
 * the current value in the second.
 */
export interface FeedbackFormStateChanges {
  rating?: number;
  email?: string;
  description?: string;
  filesToUpload?: readonly FileUploadModel[];
  bugArea?: FeedbackCategory;
  improvements?: readonly FeedbackCategory[];
  bugAreaError?: string;
  descriptionError?: string;
  emailError?: string;
  improvementsError?: string;
  loading?: boolean;
}

/** One feedback form as typed and picked. An error is a translation key or the server's text; "" is none. */
export class FeedbackFormState extends Equatable {
  /** 0 to 5 in halves; the rating form only. */
  readonly rating: number;
  readonly email: string;
  /** Sent as "notes". */
  readonly description: string;
  readonly filesToUpload: readonly FileUploadModel[];
  readonly bugArea: FeedbackCategory;
  /** In the order chosen. */
  readonly improvements: readonly FeedbackCategory[];
  readonly bugAreaError: string;
  readonly descriptionError: string;
  readonly emailError: string;
  readonly improvementsError: string;
  /** A send is running. */
  readonly loading: boolean;

  constructor(init: FeedbackFormStateChanges = {}) {
    super();
    this.rating = init.rating ?? 0;
    this.email = init.email ?? '';
    this.description = init.description ?? '';
    this.filesToUpload = init.filesToUpload ?? [];
    // The cubit's bug check compares with this very object by ===, so a different object with the
    // same id would pass as a chosen category.
    this.bugArea = init.bugArea ?? noneChosenCategory;
    this.improvements = init.improvements ?? [];
    this.bugAreaError = init.bugAreaError ?? '';
    this.descriptionError = init.descriptionError ?? '';
    this.emailError = init.emailError ?? '';
    this.improvementsError = init.improvementsError ?? '';
    this.loading = init.loading ?? false;
  }

  /** An attachment still uploading, or one whose upload failed: the form is not sent with it. */
  get hasPendingFiles(): boolean {
    // An empty list gives false, so a form without attachments can be sent.
    return this.filesToUpload.some((f) => !f.isUploaded);
  }

  get hasErrors(): boolean {
    return [this.bugAreaError, this.descriptionError, this.emailError, this.improvementsError].some(
      (e) => e !== '',
    );
  }

  /**
   * A field missing from this list would not count when two snapshots are compared.
   */
  props(): readonly unknown[] {
    return [
      this.rating,
      this.email,
      this.description,
      this.filesToUpload,
      this.bugArea,
      this.improvements,
      this.bugAreaError,
      this.descriptionError,
      this.emailError,
      this.improvementsError,
      this.loading,
    ];
  }

  /**
   * Errors are cleared by passing '', as in copyWith({ emailError: '' }); undefined leaves the
   * text as it is, which the cubit's form check uses for an error that belongs to another form
   * type.
   */
  copyWith(c: FeedbackFormStateChanges): FeedbackFormState {
    return new FeedbackFormState({
      rating: keep(c.rating, this.rating),
      email: keep(c.email, this.email),
      description: keep(c.description, this.description),
      filesToUpload: keep(c.filesToUpload, this.filesToUpload),
      bugArea: keep(c.bugArea, this.bugArea),
      improvements: keep(c.improvements, this.improvements),
      bugAreaError: keep(c.bugAreaError, this.bugAreaError),
      descriptionError: keep(c.descriptionError, this.descriptionError),
      emailError: keep(c.emailError, this.emailError),
      improvementsError: keep(c.improvementsError, this.improvementsError),
      loading: keep(c.loading, this.loading),
    });
  }
}
