/*
 * Checks which balance replies decode and which are refused as a whole. Since `Balance` keeps none
 * of the figures it reads, the tests can only look at its presence or at the `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/json';
import { Balance } from './balance';
import { GetBalanceResponse } from './get-balance-response';

const user = { walletId: 11, balance: '15000', bonus: '2500', gamblerId: 101 };

/**
 * Goes through JSON text so that the decoder gets what `parseJson` yields, not plain literals.
 */
const wire = (value: unknown) => parseJson(JSON.stringify(value));

describe('GetBalanceResponse', () => {
  it('decodes the base fields and the "user" record', () => {
    const r = GetBalanceResponse.fromJson(wire({ code: 200, codeText: 'OK', errorCode: null, user }));
    expect([r.code, r.codeText, r.errorCode]).toEqual([200, 'OK', undefined]);
    expect(r.balance).toBeInstanceOf(Balance);
  });

  it('has no balance when "user" is absent', () => {
    expect(GetBalanceResponse.fromJson(wire({ code: 200, codeText: 'OK' })).balance).toBeUndefined();
  });

  // Each row breaks one rule: the amounts must be text, the ids numbers, and both base fields
  // present.
  it.each([
    ['without "code"', { codeText: 'OK', user }],
    ['without "codeText"', { code: 200, user }],
    ['with "user" "balance" as a number', { code: 200, codeText: 'OK', user: { ...user, balance: 15000 } }],
    ['with "user" "gamblerId" as text', { code: 200, codeText: 'OK', user: { ...user, gamblerId: '101' } }],
    ['with a body that is not an object', ['code', 200]],
  ])('fails %s', (_name, body) => {
    expect(() => GetBalanceResponse.fromJson(wire(body))).toThrow(TypeError);
  });

  // Null counts as absent for these keys, so a record of nulls still gives a `Balance`.
  it('accepts null for every key of "user"', () => {
    const nulls = { walletId: null, balance: null, bonus: null, gamblerId: null };
    expect(
      GetBalanceResponse.fromJson(wire({ code: 200, codeText: 'OK', user: nulls })).balance,
    ).toBeInstanceOf(Balance);
  });
});
