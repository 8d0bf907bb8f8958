/*
 * Holds the phone chosen for a payment and runs the SMS code check through the payment service.
 * setSmsCode stores the code first, and validatePayinSmsCode then sends that stored code with the
 * caller's psReqId. The result lands in success together with a fresh resultKey, so a listener can
 * tell a new check from an old one.
 */
import { Cubit, Equatable, keep } from '../../../platform/bloc';
import { PhoneMaskHelper } from '../../../core/utils/phone-mask-helper';
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { PaymentService } from '../../../features/payments/services/payment-service';
import { ResultKey } from '../payment/payment-state';

export const smsCodeLength = 6;

export class PaymentPhoneState extends Equatable {
  constructor(
    readonly phone: PaymentEntity | undefined,
    readonly isLoading: boolean,
    readonly smsCode: string,
    readonly success: boolean,
    readonly resultKey: ResultKey | undefined,
  ) {
    super();
  }

  static initial(): PaymentPhoneState {
    return new PaymentPhoneState(undefined, false, '', false, undefined);
  }

  props(): readonly unknown[] {
    return [this.phone, this.isLoading, this.smsCode, this.success, this.resultKey];
  }

  /**
   * An omitted or undefined field keeps its value, so a phone once selected can be replaced but
   * not cleared this way.
   */
  copyWith(c: {
    phone?: PaymentEntity;
    isLoading?: boolean;
    smsCode?: string;
    success?: boolean;
    resultKey?: ResultKey;
  }): PaymentPhoneState {
    return new PaymentPhoneState(
      keep(c.phone, this.phone),
      keep(c.isLoading, this.isLoading),
      keep(c.smsCode, this.smsCode),
      keep(c.success, this.success),
      keep(c.resultKey, this.resultKey),
    );
  }

  /**
   * With no phone chosen, an empty string is what gets checked.
   */
  get phoneIsValid(): boolean {
    return new PhoneMaskHelper(this.phone?.alias ?? '').isValid;
  }
}

/** The phone typed for a pay-in and, on the SMS screen, the code and its check. */
export class PaymentPhoneCubit extends Cubit<PaymentPhoneState> {
  constructor(private readonly service: Pick<PaymentService, 'smsIsValid'> = PaymentService.instance) {
    super(PaymentPhoneState.initial());
  }

  selectPhone(phone: PaymentEntity): void {
    this.emit(this.state.copyWith({ phone }));
  }

  setSmsCode(code: string): void {
    this.emit(this.state.copyWith({ smsCode: code }));
  }

  /** Checks the stored code once; a second call while one runs sends nothing. */
  async validatePayinSmsCode(psReqId: string): Promise<void> {
    if (this.state.smsCode.length < smsCodeLength || this.state.isLoading) return;
    // Set before the await, so that a call made meanwhile returns at the test above.
    this.emit(this.state.copyWith({ isLoading: true }));
    let success: boolean;
    try {
      success = await this.service.smsIsValid(psReqId, this.state.smsCode);
    } catch {
      // A failed request counts as a wrong code; nothing is thrown to the caller.
      success = false;
    }
    // The new key makes the state differ even when success repeats, such as after two wrong codes
    // in a row.
    this.emit(this.state.copyWith({ success, resultKey: new ResultKey(), isLoading: false }));
  }
}
