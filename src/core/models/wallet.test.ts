/*
 * Checks how gamblers and wallets are decoded, above all that money is truncated toward zero and
 * refused when it leaves the safe integer range. Fixtures are built as objects and turned into
 * JSON text; where the written form of a number matters, the text is patched before parsing. The
 * last tests check that `updateBalance` copies and leaves the old wallet alone.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/json';
import { Gambler } from './gambler';
import { Wallet } from './wallet';

/**
 * `over` is spread last, so a test replaces just the key it is about.
 */
const gamblerJson = (over: Record<string, unknown> = {}) => ({
  gambler_id: 101,
  balance: 15000,
  bonus_balance: 2500,
  wallet_id: 11,
  address: 'пр. Абая, 10',
  has_online: true,
  online: true,
  is_blocked: false,
  ...over,
});

/** JSON text as the back end writes it, decoded keeping numbers' written form. */
const wire = (value: unknown) => parseJson(JSON.stringify(value));
/**
 * For numbers `JSON.stringify` cannot write as needed: it would turn 1.5e3 into 1500 and
 * 9007199254740993 into 9007199254740992.
 */
const wireText = (text: string) => parseJson(text);

describe('Gambler.fromJson', () => {
  it.each([
    ['1500.9', 1500],
    ['-1500.9', -1500],
    ['-0.5', 0],
    ['1500', 1500],
    ['1.5e3', 1500],
  ])('truncates a balance of %s toward zero to %s', (written, expected) => {
    // The search text starts with a quote, so `"balance":0` cannot match inside
    // `"bonus_balance":0`, and each replacement hits its own key.
    const text = JSON.stringify(gamblerJson({ balance: 0, bonus_balance: 0 }))
      .replace('"balance":0', `"balance":${written}`)
      .replace('"bonus_balance":0', `"bonus_balance":${written}`);
    const g = Gambler.fromJson(wireText(text));
    expect(g.balance).toBe(expected);
    expect(g.bonus).toBe(expected);
    // `Math.trunc(-0.5)` is -0, so this pins that the decoded figure is plain 0.
    expect(Object.is(g.balance, -0)).toBe(false);
  });

  // The largest safe integer is 9007199254740991. The second row truncates to 9007199254740992,
  // one above it, so the range has to hold after truncation too.
  it.each([
    ['balance', '9007199254740993'],
    ['balance', '9007199254740992.5'],
    ['bonus_balance', '1e308'],
    ['bonus_balance', '-1e20'],
  ])('refuses %s = %s, which no safe integer holds once truncated', (key, written) => {
    const text = JSON.stringify(gamblerJson({ [key]: 0 })).replace(`"${key}":0`, `"${key}":${written}`);
    expect(() => Gambler.fromJson(wireText(text))).toThrow(new RegExp(`"${key}": expected a safe integer`));
  });

  it('gives wallet id 0 and an empty address when they are absent', () => {
    const { wallet_id: _w, address: _a, ...rest } = gamblerJson();
    const g = Gambler.fromJson(wire(rest));
    expect([g.walletId, g.address]).toEqual([0, '']);
  });

  // Text that looks like a number is refused, as is 1 for a flag. "wallet_id" may be absent, but
  // when present it must have the right type.
  it.each([
    ['gambler_id', undefined],
    ['gambler_id', '101'],
    ['gambler_id', '+101'],
    ['balance', '1500'],
    ['balance', null],
    ['bonus_balance', undefined],
    ['has_online', undefined],
    ['online', 1],
    ['is_blocked', 'false'],
    ['wallet_id', '11'],
  ])('refuses %s = %j, naming the key', (key, value) => {
    const json = gamblerJson({ [key]: value });
    if (value === undefined) delete (json as Record<string, unknown>)[key];
    // The quotes in the pattern matter: an error about "bonus_balance" would not satisfy the row
    // for "balance".
    expect(() => Gambler.fromJson(wire(json))).toThrow(new RegExp(`"${key}"`));
  });

  it('refuses a gambler id written as a real', () => {
    // A JavaScript number cannot tell 101.0 from 101, so the difference has to be put into the
    // text and kept by `parseJson`.
    const text = JSON.stringify(gamblerJson()).replace('"gambler_id":101', '"gambler_id":101.0');
    expect(() => Gambler.fromJson(wireText(text))).toThrow(TypeError);
  });

  it('writes its JSON keys in the documented order', () => {
    expect(Object.keys(Gambler.fromJson(wire(gamblerJson())).toJson())).toEqual([
      'gamblerId',
      'walletId',
      'address',
      'balance',
      'bonus',
      'hasOnline',
      'online',
      'isBlocked',
    ]);
  });
});

/**
 * The wallet's 15500 equals its gamblers' 15000 + 500, but the decoder does not compare them.
 */
const walletJson = (over: Record<string, unknown> = {}) => ({
  wallet_id: 11,
  address: 'пр. Абая, 10',
  hall: { hall_id: 5, city: 'Алматы', address: 'пр. Абая, 10' },
  balance: 15500,
  bonus_balance: 2500,
  has_online: true,
  gamblers: [gamblerJson(), gamblerJson({ gambler_id: 102, balance: 500, bonus_balance: 0 })],
  ...over,
});

describe('Wallet', () => {
  it('decodes its hall and its gamblers in order', () => {
    const w = Wallet.fromJson(wire(walletJson()));
    expect([w.walletId, w.hallId, w.city, w.hallAddress, w.balance, w.bonus, w.hasOnline]).toEqual([
      11,
      5,
      'Алматы',
      'пр. Абая, 10',
      15500,
      2500,
      true,
    ]);
    expect(w.gamblers.map((g) => g.gamblerId)).toEqual([101, 102]);
  });

  it.each([null, undefined])('without a hall (%j) has hall id 0 and empty city and hall address', (hall) => {
    const json = walletJson({ hall });
    if (hall === undefined) delete (json as Record<string, unknown>).hall;
    const w = Wallet.fromJson(wire(json));
    expect([w.hallId, w.city, w.hallAddress]).toEqual([0, '', '']);
  });

  it.each(['balance', 'bonus_balance'])('refuses a wallet %s above 2^53 instead of rounding it', (key) => {
    // The second gambler also has `"bonus_balance":0`. `replace` with a text pattern changes only
    // the first match, which is the wallet's own key because "gamblers" is written after it.
    const text = JSON.stringify(walletJson({ [key]: 0 })).replace(`"${key}":0`, `"${key}":9007199254740993`);
    expect(() => Wallet.fromJson(wireText(text))).toThrow(new RegExp(`"${key}": expected a safe integer`));
  });

  it('fails as a whole when one gambler misses a required flag', () => {
    const { online: _o, ...noOnline } = gamblerJson({ gambler_id: 102 });
    expect(() => Wallet.fromJson(wire(walletJson({ gamblers: [gamblerJson(), noOnline] })))).toThrow(
      /"online"/,
    );
  });

  it('updateBalance replaces only that gambler, at its place, and leaves the old wallet as it was', () => {
    const before = Wallet.fromJson(wire(walletJson()));
    const after = before.updateBalance(102, 700, 30);
    expect(after).not.toBe(before);
    // The untouched gambler is the same object, not an equal copy.
    expect(after.gamblers[0]).toBe(before.gamblers[0]);
    expect(after.gamblers[1].toJson()).toEqual({ ...before.gamblers[1].toJson(), balance: 700, bonus: 30 });
    expect(before.gamblers[1].balance).toBe(500);
    // The wallet's own balance stays 15500 although gambler 102 went from 500 to 700: the total is
    // not recomputed.
    expect([after.walletId, after.hallId, after.city, after.balance]).toEqual([11, 5, 'Алматы', 15500]);
  });

  it('updateBalance for a gambler the wallet does not hold fails', () => {
    expect(() => Wallet.fromJson(wire(walletJson())).updateBalance(999, 1, 1)).toThrow(/no gambler 999/);
  });
});
