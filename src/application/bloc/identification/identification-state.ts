import { Equatable, keep } from '../../../platform/bloc';
import { BtStatusValue, IdentStatusValue } from '../../../features/identification/models/ident-status-value';

export interface IdentificationFields {
  status: IdentStatusValue;
  showMenuIdentification: boolean;
  smsCode: string;
  wasPinSentForValidation: boolean;
  validationUrl?: string;
  errorMessage?: string;
  btStatus: BtStatusValue;
  /** Translation key of the PIN error to show, or "". */
  smsError: string;
  /** The stored verification address is less than 24 hours old (as of the last `CheckUrl`). */
  isUrlValid: boolean;
  isPinBeenEdited: boolean;
  errorCode?: number;
  wasInCanceledBtStatus: boolean;
  /** Counts the start and PIN requests that failed outright, so the pages can say so and unlock. */
  requestFailures?: number;
}

/** The account's identification status and the progress of the remote identity check. */
export class IdentificationState extends Equatable implements IdentificationFields {
  readonly status!: IdentStatusValue;
  readonly showMenuIdentification!: boolean;
  readonly smsCode!: string;
  readonly wasPinSentForValidation!: boolean;
  readonly validationUrl?: string;
  readonly errorMessage?: string;
  readonly btStatus!: BtStatusValue;
  readonly smsError!: string;
  readonly isUrlValid!: boolean;
  readonly isPinBeenEdited!: boolean;
  readonly errorCode?: number;
  readonly wasInCanceledBtStatus!: boolean;
  readonly requestFailures: number;

  constructor(fields: IdentificationFields) {
    super();
    Object.assign(this, fields);
    this.requestFailures = fields.requestFailures ?? 0;
  }

  static initial(showMenuIdentification = true): IdentificationState {
    return new IdentificationState({
      status: IdentStatusValue.not_started,
      showMenuIdentification,
      smsCode: '',
      wasPinSentForValidation: false,
      btStatus: BtStatusValue.not_started,
      smsError: '',
      isUrlValid: false,
      isPinBeenEdited: false,
      wasInCanceledBtStatus: false,
    });
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.showMenuIdentification,
      this.smsCode,
      this.wasPinSentForValidation,
      this.validationUrl,
      this.errorMessage,
      this.btStatus,
      this.smsError,
      this.isUrlValid,
      this.isPinBeenEdited,
      this.errorCode,
      this.wasInCanceledBtStatus,
      this.requestFailures,
    ];
  }

  /** An omitted or undefined argument keeps the old value, so what a reply lacks keeps its old one. */
  copyWith(c: Partial<IdentificationFields>): IdentificationState {
    return new IdentificationState({
      status: keep(c.status, this.status),
      showMenuIdentification: keep(c.showMenuIdentification, this.showMenuIdentification),
      smsCode: keep(c.smsCode, this.smsCode),
      wasPinSentForValidation: keep(c.wasPinSentForValidation, this.wasPinSentForValidation),
      validationUrl: keep(c.validationUrl, this.validationUrl),
      errorMessage: keep(c.errorMessage, this.errorMessage),
      btStatus: keep(c.btStatus, this.btStatus),
      smsError: keep(c.smsError, this.smsError),
      isUrlValid: keep(c.isUrlValid, this.isUrlValid),
      isPinBeenEdited: keep(c.isPinBeenEdited, this.isPinBeenEdited),
      errorCode: keep(c.errorCode, this.errorCode),
      wasInCanceledBtStatus: keep(c.wasInCanceledBtStatus, this.wasInCanceledBtStatus),
      requestFailures: keep(c.requestFailures, this.requestFailures),
    });
  }

  /** The player counts as identified when the status or the remote check is accepted. */
  get isIdentified(): boolean {
    return isIdentified(this);
  }
}

export function isIdentified(s: Pick<IdentificationFields, 'status' | 'btStatus'>): boolean {
  return s.status === IdentStatusValue.accepted || s.btStatus === BtStatusValue.accepted;
}
