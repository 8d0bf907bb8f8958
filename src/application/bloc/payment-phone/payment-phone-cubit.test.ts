/*
 * Tests the phone check, the SMS code check and the phone mask. The cubit cases each build their
 * own cubit around a fake smsIsValid, call its methods directly and read the state afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { PaymentPhoneCubit } from './payment-phone-cubit';

describe('PaymentPhoneCubit', () => {
  // Only the first passes: the second is one digit short and the third starts with 8 instead of 7.
  it.each([
    ['77011234567', true],
    ['7701123456', false],
    ['87011234567', false],
  ])('%s is a phone to pay from: %s', (digits, valid) => {
    const cubit = new PaymentPhoneCubit({ smsIsValid: vi.fn() });
    cubit.selectPhone(PaymentEntity.fromPhoneNumber(digits));
    expect(cubit.state.phoneIsValid).toBe(valid);
  });

  it('checks a code only once it has six digits, and only once while it runs', async () => {
    let answer: (v: boolean) => void = () => {};
    // The promise stays open until answer is called, which keeps the first check running while the
    // second call is made.
    const smsIsValid = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const cubit = new PaymentPhoneCubit({ smsIsValid });
    cubit.setSmsCode('12345');
    await cubit.validatePayinSmsCode('501');
    expect(smsIsValid).not.toHaveBeenCalled();
    cubit.setSmsCode('123456');
    const first = cubit.validatePayinSmsCode('501');
    void cubit.validatePayinSmsCode('501');
    answer(true);
    await first;
    expect(smsIsValid).toHaveBeenCalledTimes(1);
    expect([cubit.state.success, cubit.state.isLoading]).toEqual([true, false]);
  });

  it('gives every check a new key, and a failed one counts as a wrong code', async () => {
    // The first check succeeds and the second rejects, so success must fall from true to false and
    // not keep the earlier result.
    const smsIsValid = vi.fn().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('offline'));
    const cubit = new PaymentPhoneCubit({ smsIsValid });
    cubit.setSmsCode('123456');
    await cubit.validatePayinSmsCode('501');
    const firstKey = cubit.state.resultKey;
    await cubit.validatePayinSmsCode('501');
    expect(cubit.state.success).toBe(false);
    expect(cubit.state.resultKey).not.toBe(firstKey);
  });

  it('masks a typed phone as its last four digits', () => {
    expect(PaymentEntity.fromPhoneNumber('77011234567').mask).toBe('45-67');
    expect(PaymentEntity.fromPhoneNumber('12').mask).toBe('00-00');
  });
});
