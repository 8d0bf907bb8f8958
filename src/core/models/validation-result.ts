import { asObject, readString } from '../utils/json';

/** Java-style string hash, so equal texts hash alike across runs. */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** One field error of a failed form submit: the form field it belongs to and the server's text for it. */
export class ValidationResult {
  constructor(
    readonly reason: string,
    readonly message: string,
  ) {}

  static fromMap(json: unknown): ValidationResult {
    const o = asObject(json, 'errors[]');
    return new ValidationResult(readString(o, 'reason'), readString(o, 'message'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValidationResult && other.reason === this.reason && other.message === this.message
    );
  }

  get hashCode(): number {
    return textHash(this.reason) ^ textHash(this.message);
  }

  toString(): string {
    return `ValidationResult{ reason: ${this.reason}, message: ${this.message},}`;
  }
}
