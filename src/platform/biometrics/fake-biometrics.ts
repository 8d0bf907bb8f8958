/*
 * Simulates the biometric check without a device: `authenticate` turns a scripted answer into
 * true, false or a thrown `BiometricException`. The `available` flag only feeds `isAvailable` and
 * does not stop `authenticate`.
 */
import { BiometricException, type BiometricAuthenticator } from './biometric-authenticator';

export type FakeBiometricAnswer = 'verified' | 'refused' | 'exception';

/** Test double: answers each check with the next queued answer (then with `defaultAnswer`). */
export class FakeBiometrics implements BiometricAuthenticator {
  readonly answers: FakeBiometricAnswer[] = [];
  defaultAnswer: FakeBiometricAnswer = 'verified';
  checks = 0;
  forgotten = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(): Promise<boolean> {
    // Counted before the answer is chosen, so checks that throw are counted too.
    this.checks += 1;
    const answer = this.answers.shift() ?? this.defaultAnswer;
    if (answer === 'exception') throw new BiometricException('the authenticator failed', 'UnknownError');
    return answer === 'verified';
  }

  async forget(): Promise<void> {
    this.forgotten += 1;
  }
}
