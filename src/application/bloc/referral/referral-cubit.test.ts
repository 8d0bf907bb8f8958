import { describe, expect, it } from 'vitest';
import { ReferralCubit } from './referral-cubit';

describe('ReferralCubit', () => {
  it.each([
    ['', false],
    ['ABCDE', false],
    ['ABCDEF', true],
  ])('an initial code %j is valid: %s', (code, valid) => {
    const cubit = new ReferralCubit(code);
    expect([cubit.state.code, cubit.state.isCodeValid]).toEqual([code, valid]);
  });

  it.each([
    ['AB', false],
    ['ABC', true],
  ])('an edited code %j is valid: %s', (code, valid) => {
    const cubit = new ReferralCubit();
    cubit.changeCode(code);
    expect([cubit.state.code, cubit.state.isCodeValid]).toEqual([code, valid]);
  });
});
