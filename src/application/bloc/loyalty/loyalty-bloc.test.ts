/*
 * Checks how a loyalty reply is decoded and how the bloc turns replies, failures and a clear into
 * state. Records start as plain wire objects from `record` and pass through real JSON text, so the
 * model's own parser is exercised. The bloc tests use a mocked service and an in-memory logger;
 * they add events, let pending promises run with `settle`, then read the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { parseJson } from '../../../core/utils/json';
import { GetLoyaltyResponse, Loyalty } from '../../../features/loyalty/models/loyalty';
import { SessionGuard } from '../../utils/session-guard';
import { LoyaltyBloc } from './loyalty-bloc';
import { AccrueCashback, ClearLoyaltyState, GetLoyalty } from './loyalty-event';
import { LoyaltyState } from './loyalty-state';

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler awaiting resolved
 * mocks has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const record = (extra: Record<string, unknown> = {}) => ({
  pre_bonus: 1250,
  cashback_percent: 5,
  next_cashback_percent: 7,
  status_id: 3,
  next_status_id: 4,
  points: 10,
  next_points: 100,
  left_points: 90,
  progress: 10,
  status: 'Gold',
  next_status: 'Platinum',
  dt: '2026-12-01T00:00:00Z',
  ...extra,
});
/**
 * `JSON.stringify` leaves out keys whose value is undefined but writes null, which is how a case
 * with `points: undefined` tests a missing key and `status_id: null` a null one.
 */
const decode = (body: unknown) => GetLoyaltyResponse.fromJson(parseJson(JSON.stringify(body))).data;

describe('GetLoyaltyResponse', () => {
  it('fills the optional keys with their defaults', () => {
    expect(decode({ data: record() })).toMatchObject({
      nextProgressCashbackPercent: 0,
      nextPrognosedStatus: '',
      nextPrognosedStatusId: 0,
    });
  });

  it.each([[{ data: null }], [{}], [{ code: 500 }]])('no record for %j', (body) => {
    expect(decode(body)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['"dt" a word', { dt: 'yesterday' }],
    ['"points" missing', { points: undefined }],
    ['"status_id" null', { status_id: null }],
    ['"progress" a real', { progress: 1.5 }],
    ['"status" a number', { status: 3 }],
  ])('fails with %s', (_name, extra) => {
    expect(() => decode({ data: record(extra) })).toThrow(TypeError);
  });
});

function world() {
  const service = { getLoyalty: vi.fn(), accrueCashback: vi.fn(async () => {}) };
  const logger = new InAppLogger();
  // The guard's function returns 0 at every call, so the clearing test below depends on the bloc's
  // own reset.
  const bloc = new LoyaltyBloc({ service, logger, guard: new SessionGuard(() => 0) });
  return { service, logger, bloc };
}

describe('LoyaltyBloc', () => {
  it('a reply without a record turns loyalty off and keeps the earlier record', async () => {
    const w = world();
    const first = Loyalty.fromJson(parseJson(JSON.stringify(record())));
    w.service.getLoyalty.mockResolvedValueOnce(first).mockResolvedValueOnce(undefined);
    w.bloc.add(new GetLoyalty());
    await settle();
    expect(w.bloc.state).toMatchObject({ loyalty: first, enabled: true });
    w.bloc.add(new GetLoyalty());
    await settle();
    // The undefined record goes through `copyWith`, which keeps the old one; `enabled` alone shows
    // that the second reply was empty.
    expect(w.bloc.state).toMatchObject({ loyalty: first, enabled: false });
  });

  it('an accrual collects the cashback and delivers the reloaded record', async () => {
    const w = world();
    const after = Loyalty.fromJson(parseJson(JSON.stringify(record({ pre_bonus: 0 }))));
    w.service.getLoyalty.mockResolvedValueOnce(after);
    const states: LoyaltyState[] = [];
    w.bloc.subscribe((s) => states.push(s));
    w.bloc.add(new AccrueCashback());
    await settle();
    // Exactly two emissions: busy before the accrual request, idle together with the reloaded
    // record.
    expect(states.map((s) => s.loading)).toEqual([true, false]);
    expect(w.bloc.state.loyalty?.preBonus).toBe(0);
  });

  it.each<[string, 'accrue' | 'reload']>([
    ['the accrual', 'accrue'],
    ['the reload after it', 'reload'],
  ])('a failure of %s ends loading with an error and keeps the record', async (_name, step) => {
    const w = world();
    // A rejected accrual skips the reload, while a rejected reload comes after a successful
    // accrual; both end in the same `catch`.
    if (step === 'accrue') w.service.accrueCashback.mockRejectedValueOnce(new Error('500'));
    else w.service.getLoyalty.mockRejectedValueOnce(new Error('500'));
    w.bloc.add(new AccrueCashback());
    await settle();
    expect(w.bloc.state).toMatchObject({ loading: false, accrueFailed: true, loyalty: undefined });
    expect(w.logger.records.at(-1)?.text).toBe('LoyaltyBloc:  \nError: 500');
    // The next try clears the error as it starts.
    w.service.getLoyalty.mockResolvedValueOnce(undefined);
    w.bloc.add(new AccrueCashback());
    // Read without `settle`: the handler emits the cleared error before its first `await`.
    expect(w.bloc.state.accrueFailed).toBe(false);
  });

  it("a clear while a load runs drops that load's record", async () => {
    const w = world();
    let answer!: (l: Loyalty) => void;
    // The promise stays open until `answer` is called, which places the clear between the start of
    // the load and its reply.
    w.service.getLoyalty.mockReturnValueOnce(new Promise((r) => (answer = r)));
    w.bloc.add(new GetLoyalty());
    w.bloc.add(new ClearLoyaltyState());
    answer(Loyalty.fromJson(parseJson(JSON.stringify(record()))));
    await settle();
    expect(w.bloc.state.equals(LoyaltyState.initial())).toBe(true);
  });
});
