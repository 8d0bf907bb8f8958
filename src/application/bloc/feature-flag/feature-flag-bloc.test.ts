/*
 * Runs the feature switch bloc with a real feature service over a mocked post, so the path from
 * reply to state is covered as a whole. Fake timers carry the 60 s fetches. Failures are seen in
 * two places: failed fetches in the reported list, a refused second listener in the logger's
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { HttpResponse } from '../../http/http-response';
import { InAppLogger } from '../../../core/services/logger-service';
import { FeatureService, type FeatureHttp } from '../../../features/feature-flags/services/feature-service';
import { FeatureFlagBloc } from './feature-flag-bloc';
import { GetFeatures } from './feature-flag-event';

/**
 * The switches sit inside a second data field, next to the reply's own code.
 */
const reply = (data: unknown): HttpResponse<unknown> => ({
  status: 200,
  headers: {},
  data: { code: 0, data },
});
/**
 * Moves the clock by nothing but lets waiting promise callbacks run, so a first reply is handled
 * without reaching the next periodic fetch.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('FeatureFlagBloc', () => {
  let post: Mock<FeatureHttp['post']>;
  let reported: unknown[];
  let logger: InAppLogger;
  let bloc: FeatureFlagBloc;

  beforeEach(() => {
    // Faked before the bloc and its service exist, so the service's timer is started on the fake
    // clock.
    vi.useFakeTimers();
    post = vi.fn<FeatureHttp['post']>();
    reported = [];
    logger = new InAppLogger();
    bloc = new FeatureFlagBloc(
      logger,
      new FeatureService({ http: { post }, reportError: (e) => reported.push(e) }),
    );
  });
  afterEach(async () => {
    // Closed while the fake clock is still in place, so the timer is cleared on the clock that
    // holds it. The test of closing has already closed the bloc, so a second close must do no
    // harm.
    await bloc.close();
    vi.useRealTimers();
  });

  it('starts with mini races off', () => {
    expect(bloc.state.miniRacesEnabled).toBe(false);
  });

  // Only the boolean true turns the races on: the text 'true' and a missing key both leave them
  // off, and an unknown key changes nothing.
  it.each([
    [{ mini_races: true }, true],
    [{ mini_races: 'true' }, false],
    [{ jackpots: true }, false],
    [{ mini_races: true, unknown_feature: false }, true],
  ])('a first reply of %j leaves mini races %s', async (data, on) => {
    post.mockResolvedValue(reply(data));
    bloc.add(new GetFeatures());
    await flush();
    expect(bloc.state.miniRacesEnabled).toBe(on);
  });

  it('a failed first fetch starts no timer: mini races stay off for the run', async () => {
    // Later fetches would succeed and turn the races on, so the state staying off for ten minutes
    // shows that none was made.
    post.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(reply({ mini_races: true }));
    bloc.add(new GetFeatures());
    await flush();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(bloc.state.miniRacesEnabled).toBe(false);
    expect(reported).toHaveLength(1);
  });

  it('after a good first fetch a change on the server applies at the next 60 s fetch', async () => {
    post.mockResolvedValue(reply({ mini_races: true }));
    bloc.add(new GetFeatures());
    await flush();
    // Swapped after the first fetch has been answered, so only the periodic one can bring the new
    // value.
    post.mockResolvedValue(reply({ mini_races: false }));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(bloc.state.miniRacesEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bloc.state.miniRacesEnabled).toBe(false);
  });

  it('a failed periodic fetch keeps the last value', async () => {
    post.mockResolvedValueOnce(reply({ mini_races: true })).mockRejectedValueOnce(new Error('Network Error'));
    bloc.add(new GetFeatures());
    await flush();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state.miniRacesEnabled).toBe(true);
    // The failure is passed to the reporter once and brings no state change.
    expect(reported).toHaveLength(1);
  });

  it('close stops the periodic fetch', async () => {
    post.mockResolvedValue(reply({ mini_races: true }));
    bloc.add(new GetFeatures());
    await flush();
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second GetFeatures logs the listening error and starts no second timer', async () => {
    post.mockResolvedValue(reply({ mini_races: true }));
    bloc.add(new GetFeatures());
    bloc.add(new GetFeatures());
    await flush();
    expect(logger.records.map((r) => r.text)).toEqual([
      'Feature Bloc error: Error: FeatureService: the answers are already listened to',
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    // Each of the two events fetches at once and the single timer adds one more at 60 s: 3 calls.
    // A second timer would make it 4.
    expect(post).toHaveBeenCalledTimes(3);
  });
});
