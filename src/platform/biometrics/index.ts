/*
 * Gathers the biometric exports in one place and builds the shared authenticator on the first
 * call.
 */
import { LocalStoragePreferences } from '../preferences';
import type { BiometricAuthenticator } from './biometric-authenticator';
import { WebAuthnBiometrics } from './web-authn-biometrics';

export { BiometricException, type BiometricAuthenticator } from './biometric-authenticator';
export { FakeBiometrics, type FakeBiometricAnswer } from './fake-biometrics';
export { WebAuthnBiometrics, biometricCredentialKey } from './web-authn-biometrics';

let shared: BiometricAuthenticator | undefined;

/** The process-wide biometric authenticator. */
export function biometrics(): BiometricAuthenticator {
  // Overlapping checks are joined through a field of the instance, so two instances would each
  // send their own request.
  return (shared ??= new WebAuthnBiometrics({ preferences: new LocalStoragePreferences() }));
}
