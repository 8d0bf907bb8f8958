import type { JsonObject } from '../utils/json';
import type { ApiResponse } from './api-response';

/** Decoded success envelope; feature replies extend it and read their keys from `data`. */
export class ApiSuccessResponse implements ApiResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly data: JsonObject,
  ) {}
}
