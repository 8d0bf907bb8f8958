// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app.ts';
import type { StandInContext } from '../../../../server/context.ts';
import { FeatureFlagBloc } from '../../../application/bloc/feature-flag/feature-flag-bloc';
import { GetFeatures } from '../../../application/bloc/feature-flag/feature-flag-event';
import { InAppLogger } from '../../../core/services/logger-service';
import { parseJson } from '../../../core/utils/json';
import { FeatureService, type FeatureHttp } from './feature-service';

/**
 * One app instance serves the whole file, so its state is reset after each test to keep switch
 * changes from leaking.
 */
let app: FastifyInstance;
let ctx: StandInContext;

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());
afterEach(() => {
  vi.useRealTimers();
  ctx.state.reset();
});

// A signed-out client: the token header carries "null", as the client sends it without a session.
const signedOutHttp: FeatureHttp = {
  // Leading slashes are stripped before joining: "/feature_manager/get_features" becomes
  // "/api/mobile/v1/feature_manager/get_features".
  async post(path, data) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/mobile/v1/' + path.replace(/^\/+/, ''),
      payload: data as object,
      headers: { 'x-access-token': 'null' },
    });
    // `inject` resolves for error statuses too, and the feature service does not look at the
    // status. Throwing here turns such a reply into a failed fetch, which ends up in
    // `reportError`.
    if (res.statusCode < 200 || res.statusCode > 299) throw new Error(`status ${res.statusCode}`);
    return { status: res.statusCode, headers: {}, data: parseJson(res.body) };
  },
};

// Waits for the in-process round trip (the periodic timer is faked, timeouts are not).
async function until(check: () => boolean): Promise<void> {
  // Gives up after 400 waits of 5 ms, about two seconds, without failing; the `expect` after each
  // call is what decides.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

describe('feature switches from the stand-in', () => {
  it('a signed-out app gets the switches and follows a change at the next periodic fetch', async () => {
    // Installed before the first fetch, because the service creates its interval once that fetch
    // succeeds. `setTimeout` stays real, or `until` would never wake.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const reported: unknown[] = [];
    const bloc = new FeatureFlagBloc(
      new InAppLogger(),
      new FeatureService({ http: signedOutHttp, reportError: (e) => reported.push(e) }),
    );
    bloc.add(new GetFeatures());
    await until(() => bloc.state.miniRacesEnabled);
    expect(bloc.state.miniRacesEnabled).toBe(true);

    await app.inject({ method: 'POST', url: '/__test/features', payload: { mini_races: false } });
    // The service runs with its default period of 60,000 ms, so this fires one tick. The tick's
    // fetch is not awaited by anyone, hence the wait that follows.
    vi.advanceTimersByTime(60_000);
    await until(() => !bloc.state.miniRacesEnabled);
    expect(bloc.state.miniRacesEnabled).toBe(false);
    // A failed fetch is reported rather than thrown, so only this list would show it.
    expect(reported).toEqual([]);
    await bloc.close();
  });
});
