// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../../server/app.ts';
import type { StandInContext } from '../../../../server/context.ts';
import { HttpService } from '../../../application/http/http-service';
import { FlatReplyFailure } from '../../../core/models/flat-reply-failure';
import { parseJson } from '../../../core/utils/json';
import { NominalType } from '../models/nominal-type';
import { NominalService } from './nominal-service';

let app: FastifyInstance;
let ctx: StandInContext;
let token: string;

beforeAll(async () => {
  ({ app, ctx } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false }));
});
afterAll(() => app.close());

/** The service's posts go to the stand-in as the signed-in player 1 (gamblers 101 and 102). */
beforeEach(async () => {
  // Restoring comes first, so the spy below wraps the real post and not the last test's mock. The
  // token is issued after the reset and so does not depend on surviving it.
  vi.restoreAllMocks();
  await app.inject({ method: 'POST', url: '/__test/reset' });
  token = ctx.state.issuePair(1).token;
  // Joins the service to the app in memory: the path gets the API prefix, the token is added, and
  // the body goes through parseJson as text.
  vi.spyOn(HttpService.instance, 'post').mockImplementation(async (path, data, opts) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/mobile/v1' + path,
      headers: { 'x-access-token': token },
      payload: data as object,
    });
    const status = res.statusCode;
    // Applies the service's own status rule. A 400 passes and is left for the service to refuse,
    // while a status the rule rejects throws a plain Error; with no rule given, every status would
    // throw.
    if (!opts?.options?.validateStatus?.(status)) throw new Error(`status ${status}`);
    return { status, headers: {}, data: parseJson(res.body) as never };
  });
});

describe('NominalService', () => {
  it('reads four levels for gambler 101, keno skipped, and nothing without a gambler', async () => {
    const { isActive, nominal } = await NominalService.instance.getNominalsSettings(101);
    expect([isActive, nominal?.stageKindCount]).toEqual([true, 4]);
    expect(nominal?.entry('keno')).toMatchObject({ nominal: NominalType.standard, notShowAgain: true });
    expect(nominal?.entry('bingo37')?.notShowAgain).toBe(false);
    // The service also returns a "nominal" key here, holding undefined; toEqual treats such a key
    // as absent.
    expect(await NominalService.instance.getNominalsSettings(102)).toEqual({ isActive: false });
    const post = vi.mocked(HttpService.instance.post);
    // Forgets the two reads above but keeps the mock's behaviour, so the last check covers just
    // the call without a gambler.
    post.mockClear();
    expect(await NominalService.instance.getNominalsSettings(undefined)).toEqual({ isActive: false });
    expect(post).not.toHaveBeenCalled();
  });

  it('saves a choice that the next read brings back, with apply-to-all moving every game', async () => {
    await NominalService.instance.setNominalsSettings({
      nominal: NominalType.premium,
      notShowAgain: true,
      applyToAll: true,
      gameName: 'bingo37',
      gamblerId: 101,
    });
    const body = (await app.inject({ method: 'GET', url: '/__test/nominals/last-set' })).json().body;
    expect(body).toEqual({
      nominal: 'premium',
      nominal_settings_not_show: true,
      nominal_settings_apply_to_all: true,
      game_name: 'bingo37',
      gambler_id: 101,
    });
    const { nominal } = await NominalService.instance.getNominalsSettings(101);
    expect([nominal?.applyToAll, nominal?.entry('bingo37')?.notShowAgain]).toEqual([true, true]);
    // The save named bingo37, yet sea_battle is at premium too, which shows that apply-to-all
    // reached another game.
    expect(nominal?.entry('sea_battle')?.nominal).toBe(NominalType.premium);
  });

  // One case has a known game with a wrong level, the other a valid level with an unknown game;
  // both must end as FlatReplyFailure and not as the mock's plain Error.
  it.each([
    ['a level the game lacks', { nominal: NominalType.defaultNominal, gameName: 'keno', gamblerId: 101 }],
    ['an unknown game', { nominal: NominalType.lite, gameName: 'poker', gamblerId: 101 }],
  ])('fails a save the stand-in refuses (%s)', async (_n, c) => {
    await expect(
      NominalService.instance.setNominalsSettings({ notShowAgain: false, applyToAll: false, ...c }),
    ).rejects.toBeInstanceOf(FlatReplyFailure);
  });

  // Gambler 201 is not one of player 1's. Any error is accepted, whether the status rule or the
  // refusal check raises it.
  it("refuses another player's gambler", async () => {
    await expect(NominalService.instance.getNominalsSettings(201)).rejects.toThrow();
  });
});
