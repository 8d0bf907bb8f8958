import type { JsonValue } from '../utils/json';
import type { ApiResponse } from './api-response';
import { ValidationResult } from './validation-result';

/** The failure envelope, thrown by `ApiResponse.fromJson` and caught by the state holders. */
export class ApiErrorResponse extends Error implements ApiResponse {
  readonly isError = true;
  readonly code: number;
  readonly errorCode: number;
  readonly #rawErrors: readonly JsonValue[];

  constructor(fields: {
    code: number;
    errorCode: number;
    message?: string;
    rawErrors?: readonly JsonValue[];
  }) {
    super(fields.message ?? 'no_message');
    this.name = 'ApiErrorResponse';
    this.code = fields.code;
    this.errorCode = fields.errorCode;
    this.#rawErrors = fields.rawErrors ?? [];
  }

  /** Field errors, decoded on every walk: a malformed entry fails inside the holder that reads it. */
  get errors(): Iterable<ValidationResult> {
    const raw = this.#rawErrors;
    return {
      *[Symbol.iterator]() {
        for (const entry of raw) yield ValidationResult.fromMap(entry);
      },
    };
  }
}
