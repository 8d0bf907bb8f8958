/*
 * Checks the paging rules of the jackpot history: which page is asked for next, when the list ends
 * and what a failure leaves behind. Each test scripts the replies in order, calls the cubit
 * several times, and compares the pages asked for with the amounts collected.
 */
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { JackpotHistoryItemModel } from '../../../features/jackpots/models/jackpot-history';
import { JackpotHistoryCubit } from './jackpot-history-cubit';

/**
 * One scripted reply: a list of wins, undefined for a bad status, or an error to be thrown.
 */
type Page = readonly JackpotHistoryItemModel[] | undefined | Error;

const item = (amount: number) => new JackpotHistoryItemModel({ amount }, new Date(2026, 0, 1));
/**
 * Fifteen wins with consecutive amounts, so `full(15)` holds 15 to 29 and a lost, repeated or
 * misplaced page shows up in the amounts.
 */
const full = (from: number) => Array.from({ length: 15 }, (_, i) => item(from + i));

/** A cubit over a back end that answers the pages in turn from `pages`, and records the pages asked for. */
function world(pages: Page[]) {
  const asked: number[] = [];
  const logger = new InAppLogger();
  const cubit = new JackpotHistoryCubit(
    {
      getJackpotHistory: async (page) => {
        // Recorded before the reply is chosen, so a request that fails is counted too.
        asked.push(page);
        const next = pages.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    },
    logger,
  );
  const amounts = () => cubit.state.items.map((i) => i.amount);
  return { cubit, asked, logger, amounts };
}

describe('JackpotHistoryCubit', () => {
  // Pages 0 and 1 bring amounts 0 to 29. Page 2 is empty and sets `end`, so calls four and five
  // return without a request.
  it('appends pages in order and ends on the first later page that is empty', async () => {
    const w = world([full(0), full(15), []]);
    for (let i = 0; i < 5; i++) await w.cubit.getJackpotHistory();
    expect(w.asked).toEqual([0, 1, 2]);
    expect(w.amounts()).toEqual([...Array(30).keys()]);
    expect(w.cubit.state).toMatchObject({ loaded: true, end: true, page: 3 });
  });

  // An empty reply ends the list only from page 1 on. Page 0 still counts as answered, so the next
  // request moves on to page 1.
  it.each([
    ['an empty first page', [[]], { loaded: true, end: false }],
    ['a first page with a bad status', [undefined], { loaded: true, end: false }],
  ] as const)('%s is loaded but no end, and the next call asks for page 1', async (_, pages, expected) => {
    const w = world([...pages, [item(1)]]);
    await w.cubit.getJackpotHistory();
    expect(w.cubit.state).toMatchObject(expected);
    await w.cubit.getJackpotHistory();
    expect(w.asked).toEqual([0, 1]);
    expect(w.amounts()).toEqual([1]);
  });

  // Pages 1 and 2 add nothing to a list already loaded, yet the private page counter still
  // advances, so the fourth call reaches page 3.
  it('a bad status on a later page skips that page, even when nothing else changes', async () => {
    const w = world([[item(1)], undefined, undefined, [item(4)]]);
    for (let i = 0; i < 4; i++) await w.cubit.getJackpotHistory();
    expect(w.asked).toEqual([0, 1, 2, 3]);
    expect(w.amounts()).toEqual([1, 4]);
  });

  // The second call gets the pending promise of the first. That promise is cleared once it
  // settles, which lets the third call ask for page 1.
  it('asks for one page at a time: a call while one is on its way waits for it', async () => {
    const w = world([full(0), full(15)]);
    const first = w.cubit.getJackpotHistory();
    const second = w.cubit.getJackpotHistory();
    await Promise.all([first, second]);
    expect(w.asked).toEqual([0]);
    await w.cubit.getJackpotHistory();
    expect(w.asked).toEqual([0, 1]);
  });

  // The throw comes before the page counter moves, so page 0 is asked for twice. The error is
  // caught inside the cubit, so awaiting the call does not reject.
  it('a failure is logged with the prefix, changes nothing, and the same page is asked again', async () => {
    const w = world([new TypeError('"dttm": expected a string'), [item(1)]]);
    await w.cubit.getJackpotHistory();
    expect(w.cubit.state).toMatchObject({ loaded: false, items: [] });
    expect(w.logger.records.at(-1)?.text).toBe('JackpotHistoryCubit: \nTypeError: "dttm": expected a string');
    await w.cubit.getJackpotHistory();
    expect(w.asked).toEqual([0, 0]);
  });
});
