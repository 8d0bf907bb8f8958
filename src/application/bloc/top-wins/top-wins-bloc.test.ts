/*
 * Runs the top wins and top races blocs against scripted services, with no network. Replies are
 * handed out in order and an Error in the script is thrown, so a test can mix good, empty and
 * failed loads. The assertions read the state after the pending promises have run, along with the
 * call count or the log.
 */
import { describe, expect, it } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { Rating } from '../../../features/games/models/rating';
import { TopRaceRating } from '../../../features/games/models/top-race-rating';
import { TopRacesBloc } from '../top-races/top-races-bloc';
import { LoadTopRaces, ResetTopRaces } from '../top-races/top-races-event';
import { TopWinsBloc } from './top-wins-bloc';
import { LoadTopMonth, LoadTopToday, ResetTopWins, SetCurrentFilter } from './top-wins-event';

/**
 * A zero timer fires after the queued promise callbacks, so loads answered by the async fakes have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const rating = (name: string) => new Rating('6', '1000', '10', false, name);

describe('TopWinsBloc', () => {
  // Each month request takes the next entry of the list, and an Error entry becomes a rejected
  // request.
  function world(month: (readonly Rating[] | Error)[]) {
    let monthCalls = 0;
    const logger = new InAppLogger();
    let generation = 0;
    const bloc = new TopWinsBloc(
      {
        topToday: async () => [rating('today')],
        topMonth: async () => {
          const next = month[monthCalls++];
          if (next instanceof Error) throw next;
          return next;
        },
      },
      logger,
      () => generation,
    );
    // The call count is returned as a function because a plain number would be frozen at 0 when
    // the object is built.
    return { bloc, logger, monthCalls: () => monthCalls, signOut: () => (generation += 1) };
  }

  it('starts on today without asking for the month; the month is asked once it has rows', async () => {
    const w = world([[rating('m')]]);
    w.bloc.add(new LoadTopToday());
    await settle();
    expect([w.bloc.state.isToday, w.bloc.state.topToday.length, w.monthCalls()]).toEqual([true, 1, 0]);
    w.bloc.add(new SetCurrentFilter(1));
    w.bloc.add(new LoadTopMonth());
    await settle();
    w.bloc.add(new SetCurrentFilter(0));
    w.bloc.add(new LoadTopMonth());
    // The month already holds one row here, so this load and the one after it end before reaching
    // the service, and the count stays at 1.
    w.bloc.add(new SetCurrentFilter(1));
    w.bloc.add(new LoadTopMonth());
    await settle();
    expect([w.bloc.state.isToday, w.bloc.state.topMonth.map((r) => r.name), w.monthCalls()]).toEqual([
      false,
      ['m'],
      1,
    ]);
  });

  it('an empty or failed month is asked again on the next tab change, keeping what it had', async () => {
    // The empty reply and the failure both leave the month at length 0, so each following load
    // asks again: three calls in all.
    const w = world([[], new Error('down'), [rating('m')]]);
    for (let i = 0; i < 3; i++) {
      w.bloc.add(new LoadTopMonth());
      await settle();
    }
    expect([w.monthCalls(), w.bloc.state.topMonth.length, w.bloc.state.loading]).toEqual([3, 1, false]);
    expect(w.logger.records.map((r) => r.text)).toEqual(['TopWinsBloc:  \nError: down']);
  });

  it('a reset brings the initial state back and drops a load on its way', async () => {
    const w = world([[rating('m')]]);
    w.bloc.add(new SetCurrentFilter(1));
    w.bloc.add(new LoadTopMonth());
    // The load has already noted its generation and epoch, so the sign-out and the reset each make
    // its reply outdated.
    w.signOut();
    w.bloc.add(new ResetTopWins());
    await settle();
    expect([w.bloc.state.isToday, w.bloc.state.topMonth.length, w.bloc.state.loading]).toEqual([
      true,
      0,
      false,
    ]);
  });
});

describe('TopRacesBloc', () => {
  const row = new TopRaceRating('1', '100', 0.5, true, 'n');

  it('a failure keeps the rows and the active flag of the last good load', async () => {
    const replies: ({ isActive: boolean; raceRating: TopRaceRating[] } | Error)[] = [
      { isActive: true, raceRating: [row] },
      new Error('down'),
    ];
    const logger = new InAppLogger();
    const bloc = new TopRacesBloc(
      {
        topRace: async () => {
          const next = replies.shift()!;
          if (next instanceof Error) throw next;
          return next;
        },
      },
      logger,
      () => 0,
    );
    bloc.add(new LoadTopRaces());
    await settle();
    bloc.add(new LoadTopRaces());
    // Checked without settling: the handler runs up to its first await inside add, so the loading
    // flag is already set.
    expect(bloc.state.loading).toBe(true);
    await settle();
    expect([bloc.state.isActive, bloc.state.items, bloc.state.loading, bloc.state.hasError]).toEqual([
      true,
      [row],
      false,
      true,
    ]);
    expect(logger.records[0].text).toBe('TopRaceBloc:  \nError: down');
    bloc.add(new ResetTopRaces());
    expect([bloc.state.isActive, bloc.state.items]).toEqual([false, []]);
  });
});
