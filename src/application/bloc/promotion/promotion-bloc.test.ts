/*
 * Checks the decoding of promotion replies and the way PromotionBloc treats loads that fail, come
 * back empty, overlap or are cut off by a reset. The decoding tests build plain objects, pass them
 * through JSON text and read the model back. The bloc tests script the answers of a mocked
 * service, add events, let pending work run with settle, and then read the state and the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { parseJson } from '../../../core/utils/json';
import { Promotion, PromotionWithStatsResponse } from '../../../features/promotions/models/promotion';
import { StatsType } from '../../../features/promotions/models/stats';
import { SessionGuard } from '../../utils/session-guard';
import { PromotionBloc } from './promotion-bloc';
import { GetPromos, ResetPromos } from './promotion-event';

/**
 * A timer callback runs after the promise callbacks already queued, so a handler whose mocked
 * service has answered is finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The extra fields are spread last and so can replace even stats.
 */
const action = (stats: Record<string, unknown> = { active: true }, extra: Record<string, unknown> = {}) => ({
  action_id: 1,
  title: 'Кэшбэк по выходным',
  description: 'd',
  list_pic: '/p.svg',
  url: '/actions/x',
  orderIndex: 1,
  stats,
  ...extra,
});
const decode = (body: unknown) => PromotionWithStatsResponse.fromJson(parseJson(JSON.stringify(body)));
const flat = (actions: unknown) => ({ code: 200, codeText: 'OK', actions });

describe('PromotionWithStatsResponse', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<'type' | 'symbol' | 'value', unknown>>]>([
    ['"PROMO"', { active: true, type: 'PROMO' }, { type: StatsType.promo, value: 0, symbol: 'B' }],
    [
      'footer in tenge',
      { active: true, type: 'PROMO_WITH_FOOTER', value: 1500, measure_type: 'TENGE' },
      { type: StatsType.promoWithFooter, value: 1500, symbol: '₸' },
    ],
    [
      'progress',
      { active: true, type: 'PROMO_WITH_PROGRESS', value: 40 },
      { type: StatsType.promoWithProgress, value: 40 },
    ],
    ['a lower-case type: none', { active: true, type: 'promo' }, { type: undefined }],
    ['value null: 0', { active: false, value: null }, { value: 0 }],
  ])('stats %s', (_name, stats, expected) => {
    const s = decode(flat([action(stats)])).actions[0].stats;
    // toMatchObject compares just the listed fields, so the progress row leaves its symbol
    // unchecked.
    expect({ type: s.type, value: s.value, symbol: s.symbol }).toMatchObject(expected);
  });

  it('keeps the reply order whatever "orderIndex" says; no "actions" is an empty list', () => {
    const r = decode(
      flat([
        action({ active: true }, { orderIndex: 2, title: 'a' }),
        action({ active: true }, { orderIndex: 1, title: 'b' }),
      ]),
    );
    expect(r.actions.map((a) => a.title)).toEqual(['a', 'b']);
    expect(decode({ code: 200, codeText: 'OK' }).actions).toEqual([]);
  });

  // In the "stats" row, passing undefined picks the default { active: true }, and the extra field
  // then overwrites it with undefined. JSON text drops such keys, so the decoder sees an item
  // without stats.
  it.each<[string, unknown]>([
    ['no "codeText"', { code: 200, actions: [] }],
    ['no "stats"', flat([action(undefined as never, { stats: undefined })])],
    ['"active" missing', flat([action({})])],
    ['"orderIndex" a text', flat([action({ active: true }, { orderIndex: '1' })])],
    ['an item that is not an object', flat([1])],
  ])('fails with %s', (_name, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });
});

function world() {
  const service = { list: vi.fn() };
  const logger = new InAppLogger();
  const bloc = new PromotionBloc({ service, logger, guard: new SessionGuard(() => 0) });
  return { service, logger, bloc };
}
const promos = (...titles: string[]) =>
  titles.map((t) => Promotion.fromJson(parseJson(JSON.stringify(action({ active: true }, { title: t })))));

describe('PromotionBloc', () => {
  it('a failed load ends loading and keeps the list shown', async () => {
    const w = world();
    w.service.list.mockResolvedValueOnce(promos('a')).mockRejectedValueOnce(new Error('500'));
    w.bloc.add(new GetPromos());
    await settle();
    w.bloc.add(new GetPromos());
    // Read without waiting: the loading state is emitted before the handler awaits the service.
    expect(w.bloc.state.loading).toBe(true);
    await settle();
    expect(w.bloc.state).toMatchObject({ loading: false, loadFailed: true });
    expect(w.bloc.state.actions.map((a) => a.title)).toEqual(['a']);
    expect(w.logger.records.at(-1)?.text).toBe('PromotionBloc:  \nError: 500');
  });

  it('an empty list is logged and keeps the earlier one', async () => {
    const w = world();
    w.service.list.mockResolvedValueOnce(promos('a')).mockResolvedValueOnce([]);
    w.bloc.add(new GetPromos());
    await settle();
    w.bloc.add(new GetPromos());
    await settle();
    expect(w.bloc.state).toMatchObject({ loading: false });
    expect(w.bloc.state.actions).toHaveLength(1);
    expect(w.logger.records.at(-1)?.text).toBe('PromotionBloc:  \n[]');
  });

  it('the load started last wins, even when an earlier one answers after it', async () => {
    const w = world();
    // The promise constructor runs its callback at once, so this is set as soon as the mock is
    // prepared; the compiler cannot see that, hence the definite assignment mark.
    let first!: (p: Promotion[]) => void;
    w.service.list.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(promos('new'));
    w.bloc.add(new GetPromos());
    w.bloc.add(new GetPromos());
    await settle();
    // The loads carry the numbers 1 and 2. Number 2 has already shown its list, so this answer
    // finds 1 no longer equal to the counter and returns without emitting.
    first(promos('old'));
    await settle();
    expect(w.bloc.state.actions.map((a) => a.title)).toEqual(['new']);
    expect(w.bloc.state.loading).toBe(false);
  });

  it('a reset drops a load still running', async () => {
    const w = world();
    let answer!: (p: Promotion[]) => void;
    w.service.list.mockReturnValueOnce(new Promise((r) => (answer = r)));
    w.bloc.add(new GetPromos());
    w.bloc.add(new ResetPromos());
    // The counter is still 1 here, since a reset does not advance it, so the check captured from
    // the session guard is what drops this answer.
    answer(promos('theirs'));
    await settle();
    expect(w.bloc.state.actions).toEqual([]);
  });
});
