import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import {
  bonusFixtures,
  promotionFixtures,
  type BonusFixture,
  type LoyaltyFixture,
  type WelcomePackFixture,
} from '../fixtures/bonuses.ts';
import type { PlayerFixture } from '../fixtures/players.ts';
import { API_PREFIX, bodyObject, requirePlayer, sendData, sendError, sendFlat } from '../http.ts';
import type { StandInState } from '../state.ts';

export interface RemoteCheck {
  gamblerId: number;
  hallId: number;
  status: 'starting' | 'waiting_pin' | 'confirming' | 'validation' | 'accepted' | 'canceled' | 'error';
  /**
   * Text rather than a number, so leading zeros survive: "0042" keeps its four characters.
   */
  pin: string;
  /** One-time id of the verification page; never the access token. */
  pageId: string;
  errorCode?: number;
  wrongPins: number;
}

/** Bonus data of every player, reset with the rest of the stand-in. */
export class BonusState {
  byUser = bonusFixtures();
  /** The last participation answer per user: {confirm, stage_accumulator_id}. */
  confirmations = new Map<number, { confirm: boolean; stage_accumulator_id: number }>();
  /** Codes already used per user. */
  usedCodes = new Map<number, Set<string>>();
  /** The remote identity check per user. */
  checks = new Map<number, RemoteCheck>();

  /**
   * Refills this object instead of making a new one: bonusRoutes and the WeakMap both keep a
   * reference to it, and a replacement would leave them on the old data.
   */
  reset(): void {
    // The map is built again, not cleared: with an empty map, of() would hand every player a blank
    // record.
    this.byUser = bonusFixtures();
    this.confirmations.clear();
    this.usedCodes.clear();
    this.checks.clear();
  }

  /**
   * Returns the live record, not a copy, so callers change a player's data by writing to the
   * result. A player absent from the fixtures gets a blank record: no stages, no loyalty,
   * identification not started.
   */
  of(userId: number): BonusFixture {
    let found = this.byUser.get(userId);
    if (!found) {
      found = {
        welcomePack: { stage_settings: null, promotion_settings: null },
        loyalty: null,
        identification: 'not_started',
      };
      // Without this, a write to a new record, such as a pack set by the test route, would be lost
      // on the next call.
      this.byUser.set(userId, found);
    }
    return found;
  }
}

const bonusStates = new WeakMap<StandInState, BonusState>();

/** The bonus data of a stand-in (made on first use, reset with it). */
export function bonusStateOf(state: StandInState): BonusState {
  let bonus = bonusStates.get(state);
  if (!bonus) {
    const made = new BonusState();
    // Pushed only when the BonusState is made, so later lookups don't pile up hooks.
    state.resetHooks.push(() => made.reset());
    bonusStates.set(state, made);
    bonus = made;
  }
  return bonus;
}

/**
 * Matches by prefix and in any letter case: "kk", "kk-KZ" and "KZ" all count. A missing header
 * becomes an empty string and gives false, which selects the Russian texts.
 */
export function isKazakh(req: FastifyRequest): boolean {
  const lang = String(req.headers['x-language'] ?? '').toLowerCase();
  return lang.startsWith('kk') || lang.startsWith('kz');
}

/** The origin the request came to, for absolute addresses of this stand-in's own files. */
export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * The same pic value names the picture file and the /actions/ page in promotionsJson, so changing
 * one in the fixtures moves both addresses.
 */
export const promotionSlugs: readonly string[] = promotionFixtures.map((p) => p.pic);

/**
 * Builds the promotion list in the caller's language. The picture and page addresses stay
 * relative, while the icon's address is absolute and so depends on the request's origin.
 */
function promotionsJson(req: FastifyRequest) {
  const kk = isKazakh(req);
  const origin = requestOrigin(req);
  return promotionFixtures.map((p) => {
    const text = kk ? p.kk : p.ru;
    // icon only decides whether icon_left is added, so it is split off and does not appear in the
    // answer; the other stats are copied through.
    const { icon, ...stats } = p.stats;
    return {
      action_id: p.action_id,
      title: text.title,
      description: text.description,
      list_pic: `/static/promo/${p.pic}.svg`,
      url: `/actions/${p.pic}`,
      orderIndex: p.orderIndex,
      stats: {
        ...stats,
        ...(text.text === undefined ? {} : { text: text.text }),
        ...(icon ? { icon_left: `${origin}/static/promo/icon-star.svg` } : {}),
      },
    };
  });
}

/**
 * Finds the first stage, in list order, that can still be answered; the order of the statuses in
 * the check gives no priority. With stages declined, queued, active it returns the queued one. The
 * result is the stored object itself, which lets the confirmation route change its status. Null
 * stage_settings give undefined.
 */
function currentStage(wp: WelcomePackFixture): Record<string, unknown> | undefined {
  const list = wp.stage_settings?.accumulators ?? [];
  // A queued stage can be given up before its first deposit (the pay-in's minimum-deposit question).
  return list.find((a) => ['awaiting', 'active', 'accepted', 'queued'].includes(String(a.status)));
}

const referralMessages = {
  ru: { unknown: 'Промокод не найден', used: 'Промокод уже активирован' },
  kk: { unknown: 'Промокод табылмады', used: 'Промокод бұрын белсендірілген' },
};

/** Welcome pack, loyalty, promotions and promo codes. */
export const bonusRoutes: StandInArea = (app, { state, options }) => {
  const bonus = bonusStateOf(state);
  const player = (req: FastifyRequest, reply: FastifyReply): PlayerFixture | undefined =>
    requirePlayer(state, req, reply);

  app.get(API_PREFIX + 'welcome_pack/info', async (req, reply) => {
    const p = player(req, reply);
    if (!p) return reply;
    const wp = bonus.of(p.userId).welcomePack;
    return sendData(reply, {
      fetched_at: new Date().toISOString(),
      game_kinds_rates: { '6': 1, '11': 1.5, '23': 2 },
      promotion_settings: wp.promotion_settings,
      stage_settings: wp.stage_settings,
    });
  });

  app.post(API_PREFIX + 'welcome_pack/confirmation', async (req, reply) => {
    const p = player(req, reply);
    if (!p) return reply;
    const body = bodyObject(req);
    // confirm must be a real boolean, because the text "false" would count as true below. The
    // integer check also backs the later cast to number: "7" and 7.5 are both refused.
    if (typeof body.confirm !== 'boolean' || !Number.isSafeInteger(body.stage_accumulator_id)) {
      return sendError(reply, 400, 4001, 'confirm and stage_accumulator_id are required');
    }
    const wp = bonus.of(p.userId).welcomePack;
    const stage = currentStage(wp);
    // Only the player's own current stage can be answered.
    if (!stage || stage.stage_accumulator_id !== body.stage_accumulator_id) {
      // Not a token problem: a 401 or 403 would send the client into a token refresh.
      return sendError(reply, 400, 4031, 'stage_not_owned');
    }
    // Changes the stored stage, so the next welcome_pack/info shows the new status. An active
    // stage can be answered again, but a declined one is skipped by currentStage, and the next
    // open stage takes its place.
    stage.status = body.confirm ? 'active' : 'declined';
    bonus.confirmations.set(p.userId, {
      confirm: body.confirm,
      stage_accumulator_id: body.stage_accumulator_id as number,
    });
    return sendData(reply, { status: stage.status });
  });

  app.get(API_PREFIX + 'loyalty/get_loyalty_v2/', async (req, reply) => {
    const p = player(req, reply);
    if (!p) return reply;
    const b = bonus.of(p.userId);
    // A stored loyalty record stays hidden until identification is accepted; until then the answer
    // is still a success, with null data.
    const record = b.identification === 'accepted' ? b.loyalty : null;
    return reply.send({ code: 0, data: record });
  });

  app.post(API_PREFIX + 'loyalty/accrue_cashback/', async (req, reply) => {
    const p = player(req, reply);
    if (!p) return reply;
    const b = bonus.of(p.userId);
    if (b.identification !== 'accepted' || !b.loyalty) return sendError(reply, 400, 4001, 'no_loyalty');
    const gambler = p.wallets[0]?.gamblers[0];
    // The amount is paid out before it is zeroed. With pre_bonus 120 and a balance of 30, the
    // first call gives 150, and a second call adds 0.
    if (gambler) gambler.bonusBalance += b.loyalty.pre_bonus;
    b.loyalty = { ...b.loyalty, pre_bonus: 0 };
    return sendData(reply, {});
  });

  app.post(API_PREFIX + 'actions_with_stats', async (req, reply) => {
    const p = player(req, reply);
    if (!p) return reply;
    return sendFlat(reply, { actions: promotionsJson(req) });
  });

  app.post(API_PREFIX + 'referrals/reg_code/', async (req, reply) => {
    const p = player(req, reply);
    if (!p) return reply;
    const code = bodyObject(req).referral_code;
    const texts = isKazakh(req) ? referralMessages.kk : referralMessages.ru;
    // A new set joins the map only after a code is taken, so refused attempts leave no entry
    // behind.
    const used = bonus.usedCodes.get(p.userId) ?? new Set<string>();
    const refuse = (message: string) =>
      sendFlat(
        reply,
        { status: 'error', error: { errors: [{ reason: 'referral_code', message }] } },
        400,
        4001,
      );
    // Spaces around the code and letter case don't matter: " promo500 " is accepted. A value that
    // isn't a string is answered as an unknown code.
    if (typeof code !== 'string' || code.trim().toUpperCase() !== 'PROMO500') return refuse(texts.unknown);
    // Checks the fixed spelling, not the text sent, so "promo500" after "PROMO500" counts as used.
    // Nothing is awaited between this check and the add, so two requests can't both pass.
    if (used.has('PROMO500')) return refuse(texts.used);
    used.add('PROMO500');
    bonus.usedCodes.set(p.userId, used);
    const gambler = p.wallets[0]?.gamblers[0];
    if (gambler) gambler.bonusBalance += 500;
    return sendFlat(reply, { status: 'success' });
  });

  // The routes below are registered only with test controls on; otherwise their paths have no
  // handler here.
  if (!options.testControls) return;

  // Reads the phone from the body, or from the query for a GET, and keeps only digits: "+7 (700)"
  // becomes "7700". It sends the 404 itself, so a caller that gets nothing back just returns
  // reply.
  const playerOf = (req: FastifyRequest, reply: FastifyReply) => {
    const phone = String(bodyObject(req).phone ?? (req.query as Record<string, unknown>).phone ?? '');
    const found = state.playerByPhone(phone.replace(/\D/g, ''));
    if (!found) reply.code(404).send({ error: 'no such player' });
    return found;
  };

  // {phone, welcomePack: {stage_settings, promotion_settings}}; GET ?phone= reads it with the last answer.
  app.post('/__test/welcome-pack', async (req, reply) => {
    const p = playerOf(req, reply);
    if (!p) return reply;
    const wp = bodyObject(req).welcomePack as WelcomePackFixture | undefined;
    if (!wp || typeof wp !== 'object') return reply.code(400).send({ error: 'welcomePack is required' });
    // Replaces the whole pack; fields left out are not merged from the earlier one. The last
    // confirmation is kept.
    bonus.of(p.userId).welcomePack = wp;
    return { ok: true };
  });
  app.get('/__test/welcome-pack', async (req, reply) => {
    const p = playerOf(req, reply);
    if (!p) return reply;
    return {
      welcomePack: bonus.of(p.userId).welcomePack,
      confirmation: bonus.confirmations.get(p.userId) ?? null,
    };
  });

  // {phone, loyalty: record or null}
  app.post('/__test/loyalty', async (req, reply) => {
    const p = playerOf(req, reply);
    if (!p) return reply;
    const loyalty = bodyObject(req).loyalty;
    // Null is a valid value that removes the record, while a missing key is undefined and refused,
    // so an incomplete body can't wipe the loyalty data.
    if (loyalty !== null && typeof loyalty !== 'object') {
      return reply.code(400).send({ error: 'loyalty must be an object or null' });
    }
    // Identification is left as it was, so get_loyalty_v2 shows this record only for a player
    // whose identification is accepted.
    bonus.of(p.userId).loyalty = loyalty as LoyaltyFixture | null;
    return { ok: true };
  });
};
