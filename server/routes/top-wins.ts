/*
 * Serves three fixed ratings to a signed-in player: the day's wins, the month's wins and the race.
 * The lists are built once when the module loads and are not changed afterwards; each request maps
 * them to new rows in which the owner's id gives way to a "self" flag. The two win lists share one
 * mapper, while the race reply is put together as JSON text to control how its ratios are written.
 */
import type { StandInArea } from '../context.ts';
import { API_PREFIX, requirePlayer, sendFlat } from '../http.ts';

interface WinRow {
  game: string;
  game_kind: number;
  balance_type: number;
  win_sum: string;
  bet_sum: string;
  jackpot: boolean;
  name: string;
  /**
   * Set only on rows that belong to a fixture player; it is compared with the caller and not sent.
   */
  userId?: number;
}

// Sums in tenge, as texts; the names are masked phones.
const today: WinRow[] = [
  {
    game: 'Кено',
    game_kind: 6,
    balance_type: 1,
    win_sum: '1250000',
    bet_sum: '5000',
    jackpot: true,
    name: '+7 701 *** 45 67',
    userId: 1,
  },
  {
    game: 'Бинго 37',
    game_kind: 16,
    balance_type: 1,
    win_sum: '480000',
    bet_sum: '2000',
    jackpot: false,
    name: '+7 777 *** 12 34',
  },
  {
    game: 'Бинго 38',
    game_kind: 23,
    balance_type: 1,
    win_sum: '154000',
    bet_sum: '1000',
    jackpot: false,
    name: '+7 705 *** 98 76',
  },
  {
    game: 'Морской бой',
    game_kind: 15,
    balance_type: 0,
    win_sum: '15400',
    bet_sum: '500',
    jackpot: false,
    name: '+7 702 *** 11 22',
  },
  {
    game: 'Кено Блиц',
    game_kind: 24,
    balance_type: 0,
    win_sum: '999',
    bet_sum: '100',
    jackpot: false,
    name: '+7 747 *** 00 01',
  },
];

/**
 * The middle rows are copies of today's with the win tripled, so "999" becomes "2997", while the
 * bet and the owner stay as they were. A change to today's list therefore shows up here too.
 */
const month: WinRow[] = [
  {
    game: 'Бинго Клуб',
    game_kind: 11,
    balance_type: 1,
    win_sum: '25000000',
    bet_sum: '25000',
    jackpot: true,
    name: '+7 708 *** 55 66',
  },
  ...today.map((r) => ({ ...r, win_sum: String(Number(r.win_sum) * 3) })),
  {
    game: 'Покер',
    game_kind: 99,
    balance_type: 1,
    win_sum: '70000',
    bet_sum: '700',
    jackpot: false,
    name: '+7 700 *** 70 70',
  },
];

interface RaceRow {
  place: string;
  win_sum: string;
  ratio: number;
  name: string;
  userId?: number;
}

/**
 * These sums are display texts with spaces or a dash, so unlike the win lists they can't go
 * through Number.
 */
const races: RaceRow[] = [
  { place: '1', win_sum: '1 250 000', ratio: 1, name: '+7 777 *** 12 34' },
  { place: '2', win_sum: '980 500', ratio: 0.78, name: '+7 701 *** 45 67', userId: 1 },
  { place: '3', win_sum: '450 000', ratio: 0.36, name: '+7 705 *** 98 76' },
  { place: '4', win_sum: '—', ratio: 0.12, name: '+7 702 *** 11 22' },
  { place: '5', win_sum: '1 000', ratio: 0, name: '+7 747 *** 00 01' },
];

/** A number that JSON.stringify writes with a fraction, so the app reads it as a real (1 becomes 1.0). */
function realText(n: number): string {
  // So 1 gives "1.0" and 0 gives "0.0", while 0.78 stays "0.78".
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The top wins of the day and month and the race rating, in tenge; the player's own rows are marked. */
export const topWinsRoutes: StandInArea = (app, { state }) => {
  // Taking userId out of the row keeps it from the reply. A row without an owner compares
  // undefined with a number and gets self false.
  const rows = (list: WinRow[], userId: number) =>
    list.map(({ userId: owner, ...r }) => ({ ...r, self: owner === userId }));

  app.post(API_PREFIX + 'top_wins/top_today/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    return sendFlat(reply, { rating: rows(today, player.userId) });
  });

  app.post(API_PREFIX + 'top_wins/top_month/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    return sendFlat(reply, { rating: rows(month, player.userId) });
  });

  app.post(API_PREFIX + 'top_wins/top_race/', async (req, reply) => {
    const player = requirePlayer(state, req, reply);
    if (!player) return reply;
    // The ratio first goes in as a quoted marker, then the marker and its quotes are swapped for
    // the bare number text, so the first row ends up with "ratio":1.0.
    const rating = races
      .map(({ userId, ratio, ...r }) =>
        JSON.stringify({ ...r, ratio: '__RATIO__', self: userId === player.userId }).replace(
          '"__RATIO__"',
          realText(ratio),
        ),
      )
      .join(',');
    // Written by hand because serializing an object again would turn 1.0 back into 1.
    const body = `{"code":200,"codeText":"OK","errorCode":null,"is_active":true,"rating":[${rating}]}`;
    // Fastify sends a string as plain text unless the type is set.
    return reply.code(200).type('application/json').send(body);
  });
};
