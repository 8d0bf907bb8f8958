/** Raised once a holder has copied the field errors of a failed call into its state. */
export class ApiValidationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiValidationException';
  }
}
