import { asObject, optList, optString, readInt, readObject } from '../utils/json';
import { ApiErrorResponse } from './api-error-response';
import { ApiSuccessResponse } from './api-success-response';

/** The newer envelope: {"code", "data"} or {"code", "error": {"code", "message", "errors"}}. */
export interface ApiResponse {
  readonly code: number;
  readonly isError: boolean;
}

export const ApiResponse = {
  /** A success envelope, or throws the error envelope as `ApiErrorResponse`; a malformed body is a `TypeError`. */
  fromJson(json: unknown): ApiSuccessResponse {
    const o = asObject(json, 'response');
    if (!('data' in o)) {
      const error = readObject(o, 'error');
      throw new ApiErrorResponse({
        code: readInt(o, 'code'),
        errorCode: readInt(error, 'code'),
        message: optString(error, 'message', 'no_message'),
        rawErrors: optList(error, 'errors'),
      });
    }
    // "data": null is not a success.
    return new ApiSuccessResponse(readInt(o, 'code'), readObject(o, 'data'));
  },

  /** The same response as a success; a `TypeError` when it is an error response. */
  cast(response: ApiResponse): ApiSuccessResponse {
    if (!(response instanceof ApiSuccessResponse))
      throw new TypeError('ApiResponse is not a success response');
    return response;
  },
};
