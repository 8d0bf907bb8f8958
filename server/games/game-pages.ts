import type { StandInArea, StandInContext } from '../context.ts';
import { bodyObject, requirePlayer } from '../http.ts';
import { gamePage } from './game-page.ts';
import { raceBook } from './race-book.ts';

/** Where the catalogue's "game_url" points: `/pages/game/<game name>`, with a query of its own. */
export const gamePagesPath = '/pages/game/';
export const gameBetPath = '/pages/game-bet';

/** What the last game page was opened with; the token only as valid or not, never its value. */
export interface GamePageVisit {
  path: string;
  /** Parameter names in the order the address gave them. */
  keys: string[];
  params: Record<string, string>;
  token: 'valid' | 'invalid' | 'missing';
}

const visits = new WeakMap<StandInContext['state'], { last?: GamePageVisit }>();

export function gamePageVisits(state: StandInContext['state']): { last?: GamePageVisit } {
  let v = visits.get(state);
  if (!v) {
    const made: { last?: GamePageVisit } = {};
    state.resetHooks.push(() => (made.last = undefined));
    visits.set(state, made);
    v = made;
  }
  return v;
}

/**
 * The game pages. A page bets with the token of its own address, on the money or bonus balance its
 * "balance_type" names, and tells the app over the bridge.
 */
export const gamePages: StandInArea = (app, { state }) => {
  const seen = gamePageVisits(state);
  const races = raceBook(state);

  app.get(`${gamePagesPath}:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^[a-z0-9_]{1,40}$/.test(name)) return reply.code(404).type('text/plain').send('no such game');
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    const search = new URLSearchParams(query);
    const token = search.get('access_token') ?? '';
    const record = state.access.get(token);
    const params: Record<string, string> = {};
    for (const [key, value] of search) if (key !== 'access_token') params[key] = value;
    seen.last = {
      path: gamePagesPath + name,
      keys: [...search.keys()],
      params,
      token: !token
        ? 'missing'
        : record && !record.revoked && record.expiresAt > Date.now()
          ? 'valid'
          : 'invalid',
    };
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .send(gamePage(name, search.get('lang') ?? 'ru', gameBetPath));
  });

  // A bet: {access_token, balance_type ("1" money, "0" bonus), sum}; the active gambler's balance pays it.
  app.post(gameBetPath, async (req, reply) => {
    const body = bodyObject(req);
    const token = typeof body.access_token === 'string' ? body.access_token : '';
    const player = requirePlayer(state, req, reply, token);
    if (!player) return reply;
    const sum = body.sum;
    if (typeof sum !== 'number' || !Number.isSafeInteger(sum) || sum <= 0) {
      return reply.code(400).send({ error: 'sum must be a positive integer' });
    }
    const gambler = player.wallets[0]?.gamblers[0];
    if (!gambler) return reply.code(400).send({ error: 'no gambler' });
    const money = body.balance_type !== '0';
    const available = money ? gambler.balance : gambler.bonusBalance;
    if (available < sum) return reply.code(400).send({ error: 'insufficient' });
    if (money) gambler.balance -= sum;
    else gambler.bonusBalance -= sum;
    if (money) races.bet(player.userId, sum);
    return { balance: gambler.balance, bonusBalance: gambler.bonusBalance };
  });
};
