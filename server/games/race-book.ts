/*
 * Runs races over web sockets and pushes their frames as JSON objects with event and data. start()
 * registers a race, sends the rules and the first standing, then arms its timers; bets, progress
 * ticks and the end each send a frame built from a freshly computed standing. The pace, the race
 * id counter and the multiplier turn are shared by the races of one book. An ended race stays
 * registered until its socket closes or the book is reset.
 */
import type { WebSocket } from 'ws';
import type { StandInState } from '../state.ts';

/**
 * Length of a race, used for both the announced end time and the end timer; race_h in the standing
 * states the same length in hours, so the two must change together.
 */
const hourMs = 3_600_000;
const defaultProgressMs = 15_000;
const firstRaceId = 1001;

/** The boost rules every race runs by. */
export const raceRules = {
  rules: [
    {
      name: 'bet_sum_multi',
      formula: 'sum',
      description: 'Сумма ставки',
      is_active: true,
      stages: [
        { threshold: 100, multiplier: 1.2 },
        { threshold: 500, multiplier: 1.5 },
        { threshold: 1000, multiplier: 2.0 },
      ],
    },
    {
      name: 'ticket_count_multi',
      formula: 'count',
      description: 'Количество билетов',
      is_active: true,
      stages: [
        { threshold: 2, multiplier: 1.1 },
        { threshold: 5, multiplier: 1.3 },
        { threshold: 10, multiplier: 1.5 },
      ],
    },
    {
      name: 'win_ratio_multi',
      formula: 'ratio',
      description: 'Доля выигрышей',
      is_active: true,
      stages: [
        { threshold: 1, multiplier: 1.2 },
        { threshold: 2, multiplier: 1.5 },
        { threshold: 3, multiplier: 2.0 },
      ],
    },
  ],
  coeffs: [
    { id: 1, game_kind: 6, coeff: 1.0 },
    { id: 2, game_kind: 23, coeff: 1.2 },
  ],
};

const rivals: ReadonlyArray<{ phone: string; points: number; active: boolean }> = [
  { phone: '+7 777 *** ** 11', points: 15400, active: true },
  { phone: '+7 705 *** ** 42', points: 9800, active: true },
  { phone: '+7 701 *** ** 08', points: 4200, active: false },
  { phone: '+7 747 *** ** 93', points: 2100, active: true },
  { phone: '+7 702 *** ** 57', points: 990, active: false },
  { phone: '+7 708 *** ** 30', points: 310, active: true },
  { phone: '+7 775 *** ** 64', points: 120, active: false },
];

/**
 * Expects digits without a plus and a one-digit country code: 77010000008 becomes "+7 701 *** **
 * 08", the same shape as the rivals' phones.
 */
function maskPhone(phone: string): string {
  return `+${phone.slice(0, 1)} ${phone.slice(1, 4)} *** ** ${phone.slice(-2)}`;
}

interface Race {
  readonly socket: WebSocket;
  readonly userId: number;
  readonly phone: string;
  readonly raceId: number;
  readonly endsAt: Date;
  points: number;
  /**
   * Stays unset when the pace is 0.
   */
  progressTimer?: ReturnType<typeof setInterval>;
  endTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set once by #end; from then on bets, progress and a second end skip this race.
   */
  ended: boolean;
}

/** Races of the stand-in: each socket runs one race for its player, with rivals whose points are fixed. */
export class RaceBook {
  readonly #races = new Set<Race>();
  #nextRaceId = firstRaceId;
  #progressMs = defaultProgressMs;
  /**
   * Position in the multiplier cycle, advanced by every race of the book: with two open races, the
   * first tick gives 1.2 to one and 1.5 to the other.
   */
  #winTurn = 0;

  reset(): void {
    // Timers are stopped before the set is emptied, otherwise they would go on sending frames for
    // forgotten races. The sockets stay open, and a later close finds nothing left to delete.
    for (const race of this.#races) this.#stop(race);
    this.#races.clear();
    this.#progressMs = defaultProgressMs;
    this.#winTurn = 0;
    this.#nextRaceId = firstRaceId;
  }

  /** Automatic progress frames every `ms` (0: only on demand); applies to races started from now on. */
  setPace(ms: number): void {
    this.#progressMs = ms;
  }

  start(socket: WebSocket, userId: number, phone: string): void {
    // The socket should already be open here, because #send drops frames for one that is not.
    const race: Race = {
      socket,
      userId,
      phone: maskPhone(phone),
      raceId: this.#nextRaceId++,
      endsAt: new Date(Date.now() + hourMs),
      points: 0,
      ended: false,
    };
    this.#races.add(race);
    // The only place a single race leaves the set. It also runs after dropAll(), since terminate()
    // leads to a close event.
    socket.on('close', () => {
      this.#stop(race);
      this.#races.delete(race);
    });
    this.#send(race, 'rules', raceRules);
    this.#send(race, 'start_session', this.#standing(race));
    if (this.#progressMs > 0) race.progressTimer = setInterval(() => this.#progress(race), this.#progressMs);
    race.endTimer = setTimeout(() => this.#end(race), hourMs);
  }

  /** A money bet of a player: points for each of their open races, shown at once. */
  bet(userId: number, sum: number): void {
    // One user may hold several sockets, so the loop does not stop at the first match. A bet of
    // 1000 on a race with 0 points lifts the player past 990, 310 and 120 to place 5.
    for (const race of this.#races) {
      if (race.userId !== userId || race.ended) continue;
      race.points += sum;
      this.#send(race, 'refresh_leader_board', this.#standing(race));
    }
  }

  /**
   * Returns how many races were open. A given multi goes to each of them; without it each race
   * takes the next turn of the cycle.
   */
  progressNow(multi?: number): number {
    const open = this.#open();
    for (const race of open) this.#progress(race, multi);
    return open.length;
  }

  endNow(): number {
    const open = this.#open();
    for (const race of open) this.#end(race);
    return open.length;
  }

  /** Cuts every race socket off without a close frame, as a lost connection would. */
  dropAll(): number {
    // Copied first so that removals by the close handlers cannot disturb the loop or the count,
    // which includes ended races whose sockets are still connected.
    const all = [...this.#races];
    for (const race of all) race.socket.terminate();
    return all.length;
  }

  #open(): Race[] {
    return [...this.#races].filter((r) => !r.ended);
  }

  /**
   * Ranks the player among the fixed rivals, highest points first. On a tie the player goes below
   * the rival: 990 points give place 6, under the rival with 990.
   */
  #standing(race: Race) {
    const rows = [
      ...rivals.map((r) => ({
        phone: r.phone,
        points: r.points,
        self: false,
        online: r.active,
        is_active: r.active,
      })),
      { phone: race.phone, points: race.points, self: true, online: true, is_active: true },
    ]
      .sort((a, b) => b.points - a.points || Number(a.self) - Number(b.self))
      .map((row, i) => ({ ...row, place: i + 1 }));
    const own = rows.findIndex((r) => r.self);
    // Start of a five-row window with the player in the middle where possible, clamped to the
    // table. With 8 rows, index 4 starts at 2 (places 3 to 7), while index 7 would start at 5 but
    // is held at 3 (places 4 to 8).
    const from = Math.max(0, Math.min(own - 2, rows.length - 5));
    return {
      end_dttm: race.endsAt.toISOString(),
      places: rows.slice(from, from + 5),
      top: rows.slice(0, 5),
      user_place: own + 1,
      points: race.points,
      count: rows.length,
      race_id: race.raceId,
      race_h: 1,
      prize_pool: [50000, 30000, 20000],
    };
  }

  #progress(race: Race, multi?: number): void {
    if (race.ended) return;
    const turns = [1.2, 1.5, 1];
    // An explicit multi, even 0, is used as given and leaves the cycle where it was. The value is
    // only reported in the frame; points change through bet() alone.
    const granted = multi ?? turns[this.#winTurn++ % turns.length];
    this.#send(race, 'race_progress', {
      ...this.#standing(race),
      boosters: {
        total: { multi: granted, progress: 0.5, value: 1, is_max: false },
        bet_sum_multi: { multi: 1, progress: 0, value: 0, is_max: false },
        ticket_count_multi: { multi: 1, progress: 0, value: 0, is_max: false },
        win_ratio_multi: { multi: granted, progress: 0.5, value: 1.3, is_max: false },
      },
    });
  }

  #end(race: Race): void {
    if (race.ended) return;
    // The standing is taken before the race is marked ended; its first three rows become the
    // winners, so the player is among them only with more than 4200 points.
    const { top } = this.#standing(race);
    this.#send(race, 'race_end', { race_id: race.raceId, winners: top.slice(0, 3), status: 'finished' });
    race.ended = true;
    this.#stop(race);
  }

  #stop(race: Race): void {
    // Clearing an unset or already cleared timer does nothing, so end, close and reset may each
    // call this for the same race.
    clearInterval(race.progressTimer);
    clearTimeout(race.endTimer);
  }

  #send(race: Race, event: string, data: object): void {
    // Frames for a connecting, closing or closed socket are dropped silently, so a timer firing
    // during a disconnect does no harm to the other races.
    if (race.socket.readyState === race.socket.OPEN) race.socket.send(JSON.stringify({ event, data }));
  }
}

const books = new WeakMap<StandInState, RaceBook>();

/** The races of a stand-in's state, reset with it. */
export function raceBook(state: StandInState): RaceBook {
  let book = books.get(state);
  if (!book) {
    const made = new RaceBook();
    // Added only when the book is created, so each state resets its book once per reset.
    state.resetHooks.push(() => made.reset());
    books.set(state, made);
    book = made;
  }
  return book;
}
