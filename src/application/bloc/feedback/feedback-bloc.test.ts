/*
 * Drives FeedbackBloc through its events, with the real counter logic over in-memory preferences
 * and mocked server calls. Each case builds its own world(), so counts, replies and log records do
 * not carry over. A case adds an event, lets pending work finish through settle() and then reads
 * the state, the stored count or the logged errors. Where the moment of a reply matters,
 * deferred() holds it back until the case releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { FeedbackCategory, noneChosenCategory } from '../../../features/feedback/models/feedback-category';
import { CheckGamblerFeedbackResponse } from '../../../features/feedback/models/check-gambler-feedback-response';
import { FeedbackCategoriesResponse } from '../../../features/feedback/models/feedback-categories-response';
import { FeedbackService } from '../../../features/feedback/services/feedback-service';
import { MemoryPreferences } from '../../../platform/preferences';
import { SessionGuard } from '../../utils/session-guard';
import { FeedbackBloc } from './feedback-bloc';
import { CheckHasFeedback, GetCategories, InitCounter, ResetCounter, ResetFeedback } from './feedback-event';

/**
 * A zero timer fires only after the queued promise callbacks have run, including those they queue
 * in turn. That is enough here because the mocked replies settle without timers of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Without an argument the counter key is absent from the preferences, which is a different start
 * from a stored 0.
 */
function world(stored?: number) {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { feedback_counter: stored });
  const real = new FeedbackService(undefined, () => prefs);
  // The counter methods are wrapped in arrows so that they run with the real service as their
  // "this"; only the two server calls are mocks.
  const service = {
    incrementAppRunCounter: () => real.incrementAppRunCounter(),
    resetCounter: () => real.resetCounter(),
    checkGamblerFeedback: vi.fn<FeedbackService['checkGamblerFeedback']>(),
    getFeedbackCategories: vi.fn<FeedbackService['getFeedbackCategories']>(),
  };
  const logger = new InAppLogger();
  const bloc = new FeedbackBloc({ service, logger, guard: new SessionGuard(() => 0) });
  // A function rather than a list, so each call reads the records logged up to that moment.
  const errors = () => logger.records.filter((r) => r.level === 'error').map((r) => r.text);
  return { prefs, service, bloc, errors };
}

describe('FeedbackBloc', () => {
  // An absent count is taken as 0 and gives 1, then 2; a stored 19 gives 20, then 21. State and
  // preferences are compared after each step, so they must move together.
  it.each([
    { stored: undefined, counts: [1, 2] },
    { stored: 19, counts: [20, 21] },
  ])('counts starts from $stored', async ({ stored, counts }) => {
    const { bloc, prefs } = world(stored);
    for (const count of counts) {
      bloc.add(new InitCounter());
      await settle();
      expect(bloc.state.appRunCount).toBe(count);
      expect(prefs.getInt('feedback_counter')).toBe(count);
    }
  });

  it('a reset stores 0; a failed write still shows the new count', async () => {
    const { bloc, prefs } = world(20);
    bloc.add(new InitCounter());
    await settle();
    bloc.add(new ResetCounter());
    await settle();
    expect([bloc.state.appRunCount, prefs.getInt('feedback_counter')]).toEqual([0, 0]);
    // The preferences still hold 0 after this failed write while the state shows 1, so the shown
    // count comes from the increment's result and not from a second read.
    prefs.failWrites = true;
    bloc.add(new InitCounter());
    await settle();
    expect([bloc.state.appRunCount, prefs.getInt('feedback_counter')]).toEqual([1, 0]);
  });

  // The last column is the number of errors the check should log.
  it.each([
    ['has feedback', new CheckGamblerFeedbackResponse(0, true), true, 0],
    ['no feedback', new CheckGamblerFeedbackResponse(0, false), false, 0],
    ['a failed check counts as none', new Error('offline'), false, 1],
  ])('the check: %s', async (_name, reply, hasFeedback, logged) => {
    const { bloc, service, errors } = world();
    const answer = deferred<CheckGamblerFeedbackResponse>();
    service.checkGamblerFeedback.mockReturnValueOnce(
      reply instanceof Error ? Promise.reject(reply) : answer.promise,
    );
    bloc.add(new CheckHasFeedback(101));
    // Read with no wait after add(), so the handler has to raise loading before its first await.
    expect(bloc.state.loading).toBe(true);
    if (!(reply instanceof Error)) answer.resolve(reply);
    await settle();
    expect(service.checkGamblerFeedback).toHaveBeenCalledWith(101);
    expect([bloc.state.loading, bloc.state.hasFeedback]).toEqual([false, hasFeedback]);
    expect(errors()).toHaveLength(logged);
    if (logged) expect(errors()[0]).toBe('FeedbackBloc:  \nError: offline');
  });

  it('the categories keep server order and end with the none-chosen entry; a failed load keeps the list', async () => {
    const { bloc, service, errors } = world();
    const a = new FeedbackCategory(1, 'A');
    const b = new FeedbackCategory(2, 'B');
    const c = new FeedbackCategory(3, 'C');
    // The ids arrive as 2, 1, 3, so sorting by id or by name would fail the case.
    service.getFeedbackCategories.mockResolvedValueOnce(new FeedbackCategoriesResponse(0, [b, a, c]));
    bloc.add(new GetCategories());
    await settle();
    expect(bloc.state.categories).toEqual([b, a, c, noneChosenCategory]);
    // toEqual above would accept a lookalike; toBe demands the shared object itself.
    expect(bloc.state.categories.at(-1)).toBe(noneChosenCategory);
    const loaded = bloc.state;
    service.getFeedbackCategories.mockRejectedValueOnce(new Error('500'));
    bloc.add(new GetCategories());
    await settle();
    // Identity shows that the failed load left the state object in place, not merely an equal
    // list.
    expect(bloc.state).toBe(loaded);
    expect(errors()).toEqual(['FeedbackBloc:  \nError: 500']);
  });

  it('a sign-out forgets the check and drops the reply still on its way', async () => {
    const { bloc, service } = world();
    // This first check turns hasFeedback true, so the false expected at the end has to come from
    // the reset.
    service.checkGamblerFeedback.mockResolvedValueOnce(new CheckGamblerFeedbackResponse(0, true));
    bloc.add(new CheckHasFeedback(101));
    await settle();
    const late = deferred<CheckGamblerFeedbackResponse>();
    service.checkGamblerFeedback.mockReturnValueOnce(late.promise);
    bloc.add(new CheckHasFeedback(101));
    // Added without settling first, so the second check is still waiting for its reply. That reply
    // also says true and would undo the reset if it were applied.
    bloc.add(new ResetFeedback());
    late.resolve(new CheckGamblerFeedbackResponse(0, true));
    await settle();
    expect(bloc.state.hasFeedback).toBe(false);
  });
});
