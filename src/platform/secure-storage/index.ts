/*
 * Gives callers one lazily built storage object and re-exports the contract, its error and both
 * implementations. Nothing is constructed on import; the first call builds the instance.
 */
import { BrowserSecureStorage } from './browser-secure-storage';
import type { SecureStorage } from './secure-storage';

export type { SecureStorage } from './secure-storage';
export { UnreadableSecureValueError } from './secure-storage';
export { BrowserSecureStorage } from './browser-secure-storage';
export { MemorySecureStorage } from './memory-secure-storage';

let shared: SecureStorage | undefined;

/** The process-wide secure storage. */
export function secureStorage(): SecureStorage {
  return (shared ??= new BrowserSecureStorage());
}
