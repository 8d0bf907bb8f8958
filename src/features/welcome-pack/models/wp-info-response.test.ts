/*
 * Pins down how a welcome-pack reply is decoded: which fields survive, which bad values are
 * tolerated and which fail the whole reply. The helpers build a valid reply, and a test spoils one
 * part of it, so a failure can be traced to that part.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { parseJson } from '../../../core/utils/json';
import { WPInfoResponse } from './wp-info-response';
import { WPStatus } from './wp-status';

/**
 * Going through JSON text gives the decoder the number form that parseJson produces, and drops
 * keys set to undefined, which is how the second stage below loses its id.
 */
const decode = (value: unknown) => WPInfoResponse.fromJson(parseJson(JSON.stringify(value)));
const stage = (extra: Record<string, unknown> = {}) => ({
  stage_accumulator_id: 1,
  status: 'awaiting',
  ...extra,
});
/**
 * The defaults hold an unparsable fetched_at and a text among the rates on purpose: the first test
 * passes only if both are tolerated.
 */
const reply = (stages: unknown, promotion: unknown = { promotion_id: 1, has_no_expiry: true }) => ({
  code: 0,
  data: {
    fetched_at: 'now-ish',
    game_kinds_rates: { 6: 1.7, x: 'y' },
    promotion_settings: promotion,
    stage_settings: stages,
  },
});

describe('WPInfoResponse', () => {
  it('decodes stages in server order with their kept fields; unparsable dates are no value', () => {
    const r = decode(
      reply({
        tickets_purchase_period: 14,
        accumulators: [
          stage({
            wager: 3,
            bonus_rate: 100,
            min_deposit: 2000,
            max_deposit: 5000,
            deposit: 0,
            expires_at: 'soon',
          }),
          stage({ stage_accumulator_id: undefined, status: 'queued', expires_at: '2024-05-01T10:00:00Z' }),
        ],
      }),
    );
    expect(r.stageSettings?.ticketsPurchasePeriod).toBe(14);
    const [a, b] = r.stageSettings!.accumulators;
    expect(a).toMatchObject({
      stageAccumulatorId: 1,
      wager: 3,
      bonusRate: 100,
      minDeposit: 2000,
      status: WPStatus.awaiting,
    });
    // The text "soon" has the right type but is no date, so the stage is kept without an expiry.
    expect(a.expiresAt).toBeUndefined();
    expect(b.expiresAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(r.promotionSettings).toBeDefined();
  });

  it('null or absent settings give none', () => {
    const r = decode({ code: 0, data: { stage_settings: null } });
    expect(r.stageSettings).toBeUndefined();
    expect(r.promotionSettings).toBeUndefined();
  });

  // Matching is exact, so "Awaiting" fails where "awaiting" passes. The stage_number and
  // started_at rows show that keys which are dropped are still type-checked. The last two rows
  // pass null stages, so that only the promotion can cause the error.
  it.each<[string, unknown]>([
    ['a status that names no member', reply({ accumulators: [stage({ status: 'Awaiting' })] })],
    ['a missing status', reply({ accumulators: [{ stage_accumulator_id: 1 }] })],
    ['an integer key holding text', reply({ accumulators: [stage({ wager: '3' })] })],
    ['a dropped integer key of the wrong type', reply({ accumulators: [stage({ stage_number: 1.5 })] })],
    ['a date key holding a number', reply({ accumulators: [stage({ started_at: 5 })] })],
    ['stages without "accumulators"', reply({ tickets_purchase_period: 3 })],
    ['promotion settings without "promotion_id"', reply(null, { has_no_expiry: true })],
    ['promotion settings with a text "has_no_expiry"', reply(null, { promotion_id: 1, has_no_expiry: 'no' })],
  ])('fails on %s', (_name, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });

  // The envelope is judged before the data is read, so a server error stays distinct from the
  // TypeError of a malformed reply.
  it('an error envelope is thrown as the error response', () => {
    expect(() => decode({ code: 500, error: { code: 500, message: 'boom' } })).toThrow(ApiErrorResponse);
  });
});
