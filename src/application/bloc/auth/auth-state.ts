import { Equatable, keep } from '../../../platform/bloc';
import type { AccountState } from '../../../features/auth/models/account-state';

export interface AuthStateChanges {
  canRegCode?: boolean;
  flow?: AccountState;
  isAuthenticated?: boolean;
  isPinCodeValid?: boolean;
  maskedPhone?: string;
  phoneNumber?: string;
  sessionId?: string;
}

export interface AuthStateInit extends AuthStateChanges {
  isAuthenticated: boolean;
  useBiometrics: boolean;
}

/** The app-wide session state read by the router and the signed-in shell. */
export class AuthState extends Equatable {
  /** Digits only. */
  readonly phoneNumber?: string;
  readonly maskedPhone?: string;
  readonly isAuthenticated: boolean;
  readonly sessionId?: string;
  /** The PIN (or nothing, with the lock off) has been passed in this run. */
  readonly isPinCodeValid: boolean;
  /** The PIN lock switch as it was at start; a change applies from the next start. */
  readonly useBiometrics: boolean;
  readonly flow?: AccountState;
  readonly canRegCode: boolean;

  constructor(init: AuthStateInit) {
    super();
    this.phoneNumber = init.phoneNumber;
    this.maskedPhone = init.maskedPhone;
    this.isAuthenticated = init.isAuthenticated;
    this.sessionId = init.sessionId;
    this.isPinCodeValid = init.isPinCodeValid ?? !init.useBiometrics;
    this.useBiometrics = init.useBiometrics;
    this.flow = init.flow;
    this.canRegCode = init.canRegCode ?? false;
  }

  /** Signed in when a token pair is stored; with the lock off the PIN counts as passed. */
  static initial(hasTokenPair: boolean, useBiometrics: boolean): AuthState {
    return new AuthState({ isAuthenticated: hasTokenPair, useBiometrics });
  }

  props(): readonly unknown[] {
    return [
      this.phoneNumber,
      this.maskedPhone,
      this.isAuthenticated,
      this.sessionId,
      this.isPinCodeValid,
      this.useBiometrics,
      this.flow,
      this.canRegCode,
    ];
  }

  // No optional field can be set back to none, and useBiometrics is always kept.
  copyWith(changes: AuthStateChanges): AuthState {
    return new AuthState({
      phoneNumber: keep(changes.phoneNumber, this.phoneNumber),
      maskedPhone: keep(changes.maskedPhone, this.maskedPhone),
      isAuthenticated: keep(changes.isAuthenticated, this.isAuthenticated),
      sessionId: keep(changes.sessionId, this.sessionId),
      isPinCodeValid: keep(changes.isPinCodeValid, this.isPinCodeValid),
      useBiometrics: this.useBiometrics,
      flow: keep(changes.flow, this.flow),
      canRegCode: keep(changes.canRegCode, this.canRegCode),
    });
  }
}
