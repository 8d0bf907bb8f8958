/** The platform refused the check for a reason other than the player (no secure context, a broken authenticator). */
export class BiometricException extends Error {
  constructor(
    message: string,
    /** The platform's own error name, e.g. "SecurityError". */
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometricException';
  }
}

/** The device's own check of the player (fingerprint, face) used to unlock the app instead of the PIN. */
export interface BiometricAuthenticator {
  /** Whether the device has an authenticator that verifies the player. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the device to verify the player. True when verified; false when the player cancelled or was not
   * recognised. Other platform failures throw `BiometricException`.
   */
  authenticate(): Promise<boolean>;
  /** Forgets the credential this device made for the app; the next check makes a new one. */
  forget(): Promise<void>;
}
