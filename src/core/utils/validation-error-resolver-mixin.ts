import { ApiErrorResponse } from '../models/api-error-response';
import { ApiValidationException } from '../models/api-validation-exception';
import type { ValidationErrorResolver } from './validation-error-resolver';

/** Brand of the form holders that copy field errors into their state and clear them 3 s after a failure. */
export const validationErrorResolverMixin: unique symbol = Symbol('ValidationErrorResolverMixin');

export interface ValidationErrorResolverMixin extends ValidationErrorResolver {
  readonly [validationErrorResolverMixin]: true;
}

export function hasValidationErrorResolverMixin(value: unknown): value is ValidationErrorResolverMixin {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<ValidationErrorResolverMixin>)[validationErrorResolverMixin] === true &&
    typeof (value as Partial<ValidationErrorResolverMixin>).cleanupErrors === 'function'
  );
}

export const resolvedErrorMessage = 'received error object in service response';

/**
 * Lets the holder write the field errors into its state, then leaves the holder's operation with
 * `ApiValidationException`. A response that is not an error is left alone.
 */
export async function resolveApiErrors(
  error: ApiErrorResponse,
  resolver: (error: ApiErrorResponse) => void | Promise<void>,
): Promise<void> {
  if (!error.isError) return;
  await resolver(error);
  throw new ApiValidationException(resolvedErrorMessage);
}
