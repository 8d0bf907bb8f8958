/*
 * Checks the bet history route over real HTTP, along with the generated bet and payment data
 * behind it. Every test starts from a reset server, gets a token for a fixture phone through a
 * test route, and then calls the player routes with it. The first fixture player has a long
 * history for paging; the second starts without bets and serves for the empty case and for
 * reseeding. Some tests call the fixture generators directly, to compare their output with the
 * server's or to check its layout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { listeningStandIn } from '../test-stand-in.ts';
import { almatyDate, bingoClubStrip, makeBetHistory, seededRandom } from '../fixtures/bet-history.ts';

const standIn = listeningStandIn();
// Histories reseeded by one test would otherwise remain for the next, which relies on the starting
// data.
beforeEach(() => axios.post(`${standIn.base}/__test/reset`, {}));

async function tokenOf(phone: string): Promise<string> {
  return (await axios.post(`${standIn.base}/__test/issue-tokens`, { phone })).data.token;
}

/**
 * Fetches a new token for every page, so the tests need not keep one across calls.
 */
async function page(phone: string, body: Record<string, unknown>) {
  return axios.post(`${standIn.base}/api/mobile/v1/bets_info/`, body, {
    headers: { 'x-access-token': await tokenOf(phone) },
    // axios normally throws on a 400; accepting every status lets the refusal test read the error
    // body.
    validateStatus: () => true,
  });
}

const today = almatyDate(Date.now());
/**
 * 86,400,000 is the number of milliseconds in a day. Going back 130 days leaves a margin around
 * the four months the records cover, so none is cut off at the edge.
 */
const monthsAgo = almatyDate(Date.now() - 130 * 86_400_000);

describe('POST /bets_info/', () => {
  it('pages the first player through four months of records, newest first, with no record twice', async () => {
    const seen = new Set<number>();
    // Sorts after any timestamp that begins with a year below 9999, so the first row passes the
    // order check.
    let last = '9999';
    // Ends at the first empty page: 2400 records fill 24 pages of 100, and the request at offset
    // 2400 returns nothing.
    for (let offset = 0; ; offset += 100) {
      const res = await page('77011234567', { limit: 100, offset, date_from: monthsAgo, date_to: today });
      expect(res.status).toBe(200);
      expect(res.data.has_bets).toBe(true);
      const rows = res.data.history as Array<{ game_id: number; last_bet_dttm: string }>;
      if (!rows.length) break;
      for (const row of rows) {
        expect(seen.has(row.game_id)).toBe(false);
        seen.add(row.game_id);
        // Plain string comparison gives time order here because all rows share one format and the
        // same +05:00 offset, which the next line checks.
        expect(row.last_bet_dttm <= last).toBe(true);
        expect(row.last_bet_dttm).toMatch(/\+05:00$/);
        last = row.last_bet_dttm;
      }
    }
    expect(seen.size).toBe(2400);
  });

  it('keeps both whole days of the period', async () => {
    // Rebuilds the first player's records with the count and seed the route uses, 2400 and user id
    // 1, so the expected number comes from the same generator as the answer.
    const records = makeBetHistory(2400, Date.now(), 1);
    // Takes a day that surely has a record. With the same day as start and end, the test fails if
    // either bound is treated as exclusive.
    const day = records[500].localDate;
    const expected = records.filter((r) => r.localDate === day).length;
    const res = await page('77011234567', { limit: 100, offset: 0, date_from: day, date_to: day });
    expect(res.data.history).toHaveLength(expected);
    expect(expected).toBeGreaterThan(0);
  });

  it('gives the second player no records and says so', async () => {
    const res = await page('77027654321', { limit: 30, offset: 0, date_from: monthsAgo, date_to: today });
    expect(res.data).toMatchObject({ code: 200, history: [], has_bets: false });
  });

  // Each case breaks exactly one field and the whole list of reasons is compared, so an extra
  // complaint about a valid field fails too.
  it.each([
    [{ offset: 0, date_from: today, date_to: today }, 'limit'],
    [{ limit: 30, offset: -30, date_from: today, date_to: today }, 'offset'],
    [{ limit: 30, offset: 0, date_from: '26.12.2026', date_to: today }, 'date_from'],
    [{ limit: 30, offset: 0, date_from: today }, 'date_to'],
  ])('refuses %j naming %s', async (body, reason) => {
    const res = await page('77011234567', body);
    expect(res.status).toBe(400);
    expect(res.data.error.errors.map((e: { reason: string }) => e.reason)).toEqual([reason]);
  });

  it('reseeds a player with a given number of records', async () => {
    // This player starts with no bets, so all 75 must come from the reseeding; a limit of 100 fits
    // them on one page.
    await axios.post(`${standIn.base}/__test/history`, { phone: '77027654321', bets: 75 });
    const res = await page('77027654321', { limit: 100, offset: 0, date_from: monthsAgo, date_to: today });
    expect(res.data.history).toHaveLength(75);
  });
});

describe('fixture contents', () => {
  it('lays every bingo-club strip out as 18 rows of five numbers in rising columns, 1 to 90 once each', () => {
    // A fixed seed gives the same 50 strips on each run, so a failure can be repeated.
    const r = seededRandom(3);
    for (let n = 0; n < 50; n++) {
      const strip = bingoClubStrip(r);
      expect([...strip].sort((a, b) => a - b)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
      for (let row = 0; row < 18; row++) {
        // Turns a number into its column: 7 gives 0, 10 gives 1 and 89 gives 8. 90 would give 9,
        // so it is capped to share the last column with the eighties.
        const cols = strip.slice(row * 5, row * 5 + 5).map((x) => Math.min(Math.floor(x / 10), 8));
        // The Set drops repeated columns and the sort orders them, so equality holds only if the
        // five columns are all different and already rising.
        expect(cols).toEqual([...new Set(cols)].sort((a, b) => a - b));
      }
    }
  });

  it('holds every kind, wins, losses, bonus and cancelled bets', () => {
    const records = makeBetHistory(600, Date.now(), 1).map((r) => r.json);
    expect(new Set(records.map((r) => r.game_kind))).toEqual(new Set([6, 11, 15, 16, 23, 24]));
    const bets = records.flatMap((r) => r.bets);
    expect(bets.some((b) => b.win_sum > 0)).toBe(true);
    expect(bets.some((b) => b.win_sum === 0)).toBe(true);
    expect(bets.some((b) => b.by_bonus)).toBe(true);
    expect(bets.some((b) => b.canceled)).toBe(true);
  });
});

describe('payment history fixtures', () => {
  // Leaves validateStatus at its default, so a refused request fails the test at once.
  const payments = async (phone: string, body: Record<string, unknown>) =>
    (
      await axios.post(`${standIn.base}/api/mobile/v1/payments/history/`, body, {
        headers: { 'x-access-token': await tokenOf(phone) },
      })
    ).data.history as Array<Record<string, unknown>>;

  it('gives the first player over a thousand payments of every status, direction and payer', async () => {
    const rows: Array<Record<string, unknown>> = [];
    for (let offset = 0; ; offset += 100) {
      // With null for is_payout both directions come back, as the check for true and false below
      // shows.
      const page = await payments('77011234567', { limit: 100, offset, is_payout: null });
      if (!page.length) break;
      rows.push(...page);
    }
    expect(rows.length).toBeGreaterThan(1000);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['accepted', 'approved', 'rejected']));
    expect(new Set(rows.map((r) => r.payer_type))).toEqual(new Set(['card', 'phone', 'kaspi', 'qiwi']));
    expect(new Set(rows.map((r) => r.is_payout))).toEqual(new Set([true, false]));
    expect(rows.some((r) => r.dttm_end === null)).toBe(true);
    expect(rows.some((r) => !('real_amount' in r))).toBe(true);
    // Equal sizes mean no payment_id came twice, which would also reveal pages that overlap.
    expect(new Set(rows.map((r) => r.payment_id)).size).toBe(rows.length);
  });

  it('reseeds a player with a given number of payments', async () => {
    await axios.post(`${standIn.base}/__test/history`, { phone: '77027654321', payments: 45 });
    expect(await payments('77027654321', { limit: 100, offset: 0, is_payout: null })).toHaveLength(45);
  });
});
