/** A form holder whose field-error texts can be cleared after a failed submit. */
export interface ValidationErrorResolver {
  cleanupErrors(): void | Promise<void>;
}

export function isValidationErrorResolver(value: unknown): value is ValidationErrorResolver {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValidationErrorResolver>).cleanupErrors === 'function'
  );
}
