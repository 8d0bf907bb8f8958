import { Equatable, keep } from '../../../platform/bloc';

export interface ReferralStateFields {
  loading?: boolean;
  code?: string;
  isCodeValid?: boolean;
  isPromoActivated?: boolean;
  /** The server's message. */
  error?: string;
  /** The request itself failed (no reply, a refused status, a reply that does not decode). */
  requestFailed?: boolean;
}

export class ReferralState extends Equatable {
  readonly loading: boolean;
  readonly code: string;
  readonly isCodeValid: boolean;
  readonly isPromoActivated: boolean;
  readonly error?: string;
  readonly requestFailed: boolean;

  constructor(fields: ReferralStateFields = {}) {
    super();
    this.loading = fields.loading ?? false;
    this.code = fields.code ?? '';
    this.isCodeValid = fields.isCodeValid ?? false;
    this.isPromoActivated = fields.isPromoActivated ?? false;
    this.error = fields.error;
    this.requestFailed = fields.requestFailed ?? false;
  }

  props(): readonly unknown[] {
    return [this.loading, this.code, this.isCodeValid, this.isPromoActivated, this.error, this.requestFailed];
  }

  /** The errors are always replaced: a state that sets none clears the one shown before. */
  copyWith(changes: ReferralStateFields): ReferralState {
    return new ReferralState({
      loading: keep(changes.loading, this.loading),
      code: keep(changes.code, this.code),
      isCodeValid: keep(changes.isCodeValid, this.isCodeValid),
      isPromoActivated: keep(changes.isPromoActivated, this.isPromoActivated),
      error: changes.error,
      requestFailed: changes.requestFailed,
    });
  }
}
