/*
 * Checks the wallet list decoder: a missing list is a valid reply, but one malformed entry refuses
 * everything. The two fixtures hold only what a row needs, and each failing row changes a single
 * key of them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/json';
import { GetWalletsResponse } from './get-wallets-response';

const gambler = {
  gambler_id: 101,
  balance: 1,
  bonus_balance: 2,
  has_online: true,
  online: true,
  is_blocked: false,
};
const wallet = {
  wallet_id: 11,
  hall: null,
  balance: 1,
  bonus_balance: 2,
  has_online: true,
  gamblers: [gambler],
};

/**
 * `JSON.stringify` drops keys whose value is undefined, so `is_blocked: undefined` below reaches
 * the decoder as a missing key.
 */
const wire = (value: unknown) => parseJson(JSON.stringify(value));

describe('GetWalletsResponse', () => {
  it.each([
    ['absent', { code: 200 }],
    ['null', { code: 200, wallets: null }],
  ])('with "wallets" %s has no wallets, and is no failure', (_name, body) => {
    expect(GetWalletsResponse.fromJson(wire(body)).wallets).toBeUndefined();
  });

  it('decodes the wallets in order; "code" may be null', () => {
    const r = GetWalletsResponse.fromJson(
      wire({ code: null, wallets: [wallet, { ...wallet, wallet_id: 12 }] }),
    );
    expect(r.code).toBeUndefined();
    expect(r.wallets?.map((w) => w.walletId)).toEqual([11, 12]);
  });

  // A bad gambler is two levels down, yet its error passes through the wallet and the list
  // uncaught, so no partial list is returned.
  it.each([
    ['"code" as text', { code: '200', wallets: [] }],
    ['"wallets" not a list', { code: 200, wallets: {} }],
    [
      'a gambler without "is_blocked"',
      { code: 200, wallets: [{ ...wallet, gamblers: [{ ...gambler, is_blocked: undefined }] }] },
    ],
    [
      'a gambler with "has_online" as text',
      { code: 200, wallets: [{ ...wallet, gamblers: [{ ...gambler, has_online: 'true' }] }] },
    ],
  ])('fails as a whole on %s', (_name, body) => {
    expect(() => GetWalletsResponse.fromJson(wire(body))).toThrow(TypeError);
  });
});
