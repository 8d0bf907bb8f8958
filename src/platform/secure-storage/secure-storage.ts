/** Storage for secrets (the token pair, the PIN hash); asynchronous on every platform. */
export interface SecureStorage {
  /** Starts opening the store, so the first read finds it open; failures are left to that read. */
  prepare?(): void;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A stored value that exists but cannot be opened (sealed under another key, or damaged). */
export class UnreadableSecureValueError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`secure value "${key}" cannot be opened`, options);
    this.name = 'UnreadableSecureValueError';
  }
}
