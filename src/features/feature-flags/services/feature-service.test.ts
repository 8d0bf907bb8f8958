/*
 * Tests the fetching, buffering and polling of the feature service with a mocked `post` and fake
 * timers. Advancing the clock stands in for the minutes between fetches, and failures are
 * collected in `reported` because the service does not throw them. Every test gets a new service,
 * which is disposed afterwards so that no interval outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { HttpResponse } from '../../../application/http/http-response';
import type { FeaturesResponse } from '../models/features-response';
import { FeatureService, featuresPath, type FeatureHttp } from './feature-service';

/**
 * A good answer in its envelope; the service unwraps the inner `data` before decoding the
 * switches.
 */
const reply = (data: unknown): HttpResponse<unknown> => ({
  status: 200,
  headers: {},
  data: { code: 0, data },
});

/**
 * Lets a test decide when a fetch ends. The promise callback runs synchronously, so `resolve` is
 * already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('FeatureService', () => {
  let post: Mock<FeatureHttp['post']>;
  let reported: unknown[];
  let service: FeatureService;

  beforeEach(() => {
    vi.useFakeTimers();
    post = vi.fn<FeatureHttp['post']>();
    reported = [];
    service = new FeatureService({ http: { post }, reportError: (e) => reported.push(e) });
  });
  afterEach(() => {
    // Dispose first, while the fake `clearInterval` that matches the fake interval is still in
    // place.
    service.dispose();
    vi.useRealTimers();
  });

  it('posts {"source": "mobile"} to the feature manager', async () => {
    post.mockResolvedValue(reply({}));
    await service.featureUpdatedByPeriod();
    expect(post).toHaveBeenCalledWith(featuresPath, { source: 'mobile' });
  });

  it('keeps answers until the listener comes, then delivers them in order', async () => {
    post
      .mockResolvedValueOnce(reply({ mini_races: true }))
      .mockResolvedValueOnce(reply({ mini_races: false }));
    await service.featureUpdatedByPeriod();
    // The first fetch has started the interval, so one period brings the second answer. With no
    // listener yet, both wait in the buffer.
    await vi.advanceTimersByTimeAsync(60_000);
    const got: FeaturesResponse[] = [];
    service.listen((r) => got.push(r));
    // Checked without waiting, because `listen` hands over the buffered answers before it returns.
    expect(got.map((r) => r.isMiniRacesEnabled)).toEqual([true, false]);
    expect(() => service.listen(() => {})).toThrow(/already listened/);
  });

  it.each([
    [
      'an error envelope',
      () =>
        post.mockResolvedValue({
          status: 200,
          headers: {},
          data: { code: 500, error: { code: 1, message: 'x', errors: [] } },
        }),
    ],
    ['a reply without "data"', () => post.mockResolvedValue({ status: 200, headers: {}, data: { code: 0 } })],
    ['a network failure', () => post.mockRejectedValue(new Error('Network Error'))],
  ])('a first fetch failing with %s is reported and starts no timer', async (_name, arrange) => {
    arrange();
    await service.featureUpdatedByPeriod();
    expect(reported).toHaveLength(1);
    expect(service.isPolling).toBe(false);
    // Five periods pass, yet the count stays at the one call of the failed first fetch.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('after a good first fetch polls every 60 s; a failed tick is reported and polling goes on', async () => {
    post.mockResolvedValue(reply({ mini_races: true }));
    await service.featureUpdatedByPeriod();
    // Applies to the next call only; later calls fall back to the good reply set above.
    post.mockRejectedValueOnce(new Error('Network Error'));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // One first fetch, the failed tick at 60,000 ms and two more ticks in the following two
    // minutes make four.
    expect(post).toHaveBeenCalledTimes(4);
    expect(reported).toEqual([new Error('Network Error')]);
  });

  it('a first fetch that ends after dispose starts no timer and delivers nothing', async () => {
    const pending = deferred<HttpResponse<unknown>>();
    post.mockReturnValue(pending.promise);
    const got: FeaturesResponse[] = [];
    service.listen((r) => got.push(r));
    const first = service.featureUpdatedByPeriod();
    // The post is still pending here. Once it resolves, the fetch sees the disposed flag and drops
    // the answer, and the same flag keeps the interval from being set.
    service.dispose();
    pending.resolve(reply({ mini_races: true }));
    await first;
    expect(service.isPolling).toBe(false);
    expect(got).toEqual([]);
  });
});
