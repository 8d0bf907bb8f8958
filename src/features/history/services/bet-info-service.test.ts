/*
 * Checks the paging, the dates and the reply handling of `BetInfoService` against a fake `post`.
 * The request tests run in one zone ahead of UTC and one behind it, so a date taken from UTC
 * fields would show up as a wrong day.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BetInfoService } from './bet-info-service';

const emptyPage = { code: 200, codeText: 'OK', errorCode: null, history: [], has_bets: false };

function serviceWith(status = 200, data: unknown = emptyPage) {
  const post = vi.fn(async () => ({ status, data }));
  return { post, service: new BetInfoService({ http: { post } as never }) };
}

describe.each(['Asia/Almaty', 'America/New_York'])('the bet history request in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('asks page 2 of the last seven local days at 10:00 on 31 March', async () => {
    const { post, service } = serviceWith();
    // Page 0 fixes the window; page 2 then moves just the offset, to 2 × 30 = 60.
    await service.list(0, new Date(2026, 2, 31, 10));
    await service.list(2, new Date(2026, 2, 31, 10));
    expect(post).toHaveBeenLastCalledWith('/bets_info/', {
      limit: 30,
      offset: 60,
      date_from: '2026-03-24',
      date_to: '2026-03-31',
    });
  });

  it('keeps the window of page 0 for the next pages, also past midnight', async () => {
    const { post, service } = serviceWith();
    await service.list(0, new Date(2026, 2, 31, 23, 59));
    await service.list(1, new Date(2026, 3, 1, 0, 1));
    expect(post.mock.calls.map((c) => (c as unknown[])[1])).toMatchObject([
      { offset: 0, date_from: '2026-03-24', date_to: '2026-03-31' },
      { offset: 30, date_from: '2026-03-24', date_to: '2026-03-31' },
    ]);
  });

  it('writes a chosen period from local fields, late in the day too', async () => {
    const { post, service } = serviceWith();
    // In New York 23:30 on 1 March is already 2 March in UTC, yet the request must say 1 March.
    await service.getBetInfoByPeriod(new Date(2026, 2, 1, 23, 30), new Date(2026, 2, 15, 23, 59), 1);
    expect(post).toHaveBeenCalledWith('/bets_info/', {
      limit: 30,
      offset: 30,
      date_from: '2026-03-01',
      date_to: '2026-03-15',
    });
  });
});

describe('the bet history reply', () => {
  it('gives none for a 2xx other than 200', async () => {
    // The status is checked before decoding, so the empty body does not throw.
    expect(await serviceWith(204, '').service.list(0)).toBeUndefined();
  });

  it('lets a reply that does not decode reach the caller', async () => {
    await expect(serviceWith(200, { code: 200 }).service.list(0)).rejects.toThrow();
  });
});
