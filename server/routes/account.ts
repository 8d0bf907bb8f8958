import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInArea } from '../context.ts';
import type { GamblerFixture, PlayerFixture, WalletFixture } from '../fixtures/players.ts';
import { API_PREFIX, bodyObject, requireOwnGambler, requirePlayer, sendError, sendFlat } from '../http.ts';

interface Hall {
  hall_id: number;
  city: string;
  address: string;
}

// Halls of the fixture wallets; a wallet missing here has no hall ("hall": null), as some real ones do.
const hallsByWallet = new Map<number, Hall>([
  [11, { hall_id: 5, city: 'Алматы', address: 'пр. Абая, 10' }],
  [21, { hall_id: 7, city: 'Астана', address: 'ул. Кенесары, 40' }],
  [31, { hall_id: 5, city: 'Алматы', address: 'пр. Абая, 10' }],
]);

const validationCode = 4001;

/**
 * The optional "gambler_id" of a query: undefined when absent, the id when it is a plain integer, or 'invalid'
 * (a sign, spaces or any other text are not an id).
 */
function queryGamblerId(req: FastifyRequest): number | undefined | 'invalid' {
  const raw = (req.query as Record<string, unknown>).gambler_id;
  if (raw === undefined) return undefined;
  return typeof raw === 'string' && /^\d+$/.test(raw) && Number.isSafeInteger(Number(raw))
    ? Number(raw)
    : 'invalid';
}

/** The player of the request with its optional gambler id checked, or undefined with the refusal sent. */
function playerAndGambler(
  state: Parameters<typeof requirePlayer>[0],
  req: FastifyRequest,
  reply: FastifyReply,
): { player: PlayerFixture; gamblerId?: number } | undefined {
  const player = requirePlayer(state, req, reply);
  if (!player) return undefined;
  const gamblerId = queryGamblerId(req);
  if (gamblerId === 'invalid') {
    sendError(reply, 400, validationCode, 'gambler_id_invalid', [
      { reason: 'gambler_id', message: 'gambler_id_invalid' },
    ]);
    return undefined;
  }
  if (gamblerId !== undefined && !requireOwnGambler(player, gamblerId, reply)) return undefined;
  return { player, gamblerId };
}

function gamblerJson(gambler: GamblerFixture, wallet: WalletFixture) {
  return {
    gambler_id: gambler.id,
    wallet_id: wallet.id,
    address: hallsByWallet.get(wallet.id)?.address ?? '',
    balance: gambler.balance,
    bonus_balance: gambler.bonusBalance,
    has_online: gambler.isOnline,
    online: gambler.isOnline,
    is_blocked: false,
  };
}

function walletJson(wallet: WalletFixture) {
  const hall = hallsByWallet.get(wallet.id) ?? null;
  return {
    wallet_id: wallet.id,
    address: hall?.address ?? '',
    hall,
    balance: wallet.gamblers.reduce((sum, g) => sum + g.balance, 0),
    bonus_balance: wallet.gamblers.reduce((sum, g) => sum + g.bonusBalance, 0),
    has_online: wallet.gamblers.some((g) => g.isOnline),
    gamblers: wallet.gamblers.map((g) => gamblerJson(g, wallet)),
  };
}

function findGambler(player: PlayerFixture, gamblerId: number) {
  for (const wallet of player.wallets) {
    const gambler = wallet.gamblers.find((g) => g.id === gamblerId);
    if (gambler) return { wallet, gambler };
  }
  return undefined;
}

/** Account: the balance record and the wallet list of the signed-in player. */
export const accountRoutes: StandInArea = (app, { state, options }) => {
  // The balance of the gambler named by "gambler_id", else of the first gambler of the first wallet.
  app.get(API_PREFIX + 'getBalance/', async (req, reply) => {
    const checked = playerAndGambler(state, req, reply);
    if (!checked) return reply;
    const { player, gamblerId } = checked;
    const first = player.wallets[0];
    const found =
      gamblerId !== undefined
        ? findGambler(player, gamblerId)
        : first?.gamblers[0] && { wallet: first, gambler: first.gamblers[0] };
    const user = found
      ? {
          walletId: found.wallet.id,
          balance: String(found.gambler.balance),
          bonus: String(found.gambler.bonusBalance),
          gamblerId: found.gambler.id,
        }
      : { walletId: null, balance: null, bonus: null, gamblerId: null };
    return sendFlat(reply, { user });
  });

  app.get(API_PREFIX + 'auth/get_wallets', async (req, reply) => {
    const checked = playerAndGambler(state, req, reply);
    if (!checked) return reply;
    return sendFlat(reply, { wallets: checked.player.wallets.map(walletJson) });
  });

  if (!options.testControls) return;

  // Sets a gambler's balances as a game round would: {gamblerId, balance?, bonusBalance?}, any finite numbers;
  // `isOnline` makes the gambler an online or a club (ground) player.
  app.post('/__test/set-balance', async (req, reply) => {
    const body = bodyObject(req);
    const isAmount = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));
    const isFlag = (v: unknown) => v === undefined || typeof v === 'boolean';
    if (
      !Number.isSafeInteger(body.gamblerId) ||
      !isAmount(body.balance) ||
      !isAmount(body.bonusBalance) ||
      !isFlag(body.isOnline)
    ) {
      return reply.code(400).send({
        error: 'gamblerId (integer), balance and bonusBalance (numbers), isOnline (boolean) expected',
      });
    }
    for (const player of state.players.values()) {
      const found = findGambler(player, body.gamblerId as number);
      if (!found) continue;
      if (body.balance !== undefined) found.gambler.balance = body.balance as number;
      if (body.bonusBalance !== undefined) found.gambler.bonusBalance = body.bonusBalance as number;
      if (body.isOnline !== undefined) found.gambler.isOnline = body.isOnline as boolean;
      return { ok: true };
    }
    return reply.code(404).send({ error: 'no such gambler' });
  });
};
