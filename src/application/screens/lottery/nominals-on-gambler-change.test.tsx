/*
 * Mounts the component over hand-driven holders and checks which gamblers it asks bet sizes for.
 * One holder shows a gambler on demand; the other either records the events it gets or is the real
 * one over a fake service. Each test changes the gambler, lets the scheduled task run and then
 * compares the list of askings.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Gambler } from '../../../core/models/gambler';
import { Wallet } from '../../../core/models/wallet';
import { InAppLogger } from '../../../core/services/logger-service';
import { MultiBlocProvider } from '../../../platform/bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GamblerProfileState } from '../../bloc/gambler-profile/gambler-profile-state';
import { NominalsBloc } from '../../bloc/nominals/nominals-bloc';
import { GetNominalSettings, type NominalsEvent } from '../../bloc/nominals/nominals-event';
import { NominalsOnGamblerChange } from './lottery-screen';

/**
 * The gambler id is the one value that varies; the rest just fills the models.
 */
function walletOf(gamblerId: number): Wallet {
  const gambler = new Gambler({
    gamblerId,
    balance: 0,
    bonus: 0,
    walletId: 1,
    address: '',
    hasOnline: true,
    online: true,
    isBlocked: false,
  });
  return new Wallet({
    balance: 0,
    bonus: 0,
    hallId: 1,
    walletId: 1,
    address: '',
    city: '',
    hallAddress: '',
    hasOnline: true,
    gamblers: [gambler],
  });
}

/**
 * The first gambler is put in by the constructor, so it is already there when the component mounts
 * and counts as the starting one. Just the wallets are set, and the tests count on the active
 * gambler following from them.
 */
class Gamblers extends GamblerProfileBloc {
  constructor(gamblerId: number | undefined) {
    super(new InAppLogger());
    this.show(gamblerId);
  }
  /** A new wallet list each time, so the same id comes as a new state. */
  show(gamblerId: number | undefined): void {
    const wallets = gamblerId === undefined ? [] : [walletOf(gamblerId)];
    this.emit(GamblerProfileState.initial().copyWith({ wallets }));
  }
}

/**
 * Records the ids and does not pass the event on, so the empty object given as its service is
 * never called.
 */
class AskedNominals extends NominalsBloc {
  readonly asked: (number | undefined)[] = [];
  constructor() {
    super({} as never, new InAppLogger());
  }
  override add(event: NominalsEvent): void {
    if (event instanceof GetNominalSettings) this.asked.push(event.gamblerId);
  }
}

/**
 * Waits one zero timer, so that work scheduled for a later task can run, inside act so that
 * React's updates are flushed as well.
 */
const laterTasks = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The type parameter lets a caller pass a real holder and get it back with its type; without one,
 * the recording holder is used.
 */
function open<N extends NominalsBloc = AskedNominals>(
  first: number | undefined,
  nominals = new AskedNominals() as NominalsBloc as N,
) {
  const gamblers = new Gamblers(first);
  const view = render(
    <MultiBlocProvider providers={[{ value: gamblers }, { value: nominals }]}>
      <NominalsOnGamblerChange />
    </MultiBlocProvider>,
  );
  return { gamblers, nominals, view };
}

describe('NominalsOnGamblerChange', () => {
  // Every row starts at gambler 101. For 102 then 103, the second change cancels the first task
  // before it runs, which leaves 103 alone; for 102 then 101, the second effect finds the starting
  // id again and schedules nothing.
  it.each([
    { changes: [102], asked: [102], what: 'a new gambler asks once for its bet sizes' },
    { changes: [101], asked: [], what: 'the same gambler again asks nothing' },
    { changes: [undefined], asked: [], what: 'no gambler asks nothing' },
    { changes: [102, 101], asked: [], what: 'a change undone before the asking asks nothing' },
    { changes: [102, 103], asked: [103], what: 'two changes before the asking ask for the last' },
  ])('$what', async ({ changes, asked }) => {
    const { gamblers, nominals } = open(101);
    for (const id of changes) act(() => gamblers.show(id));
    await laterTasks();
    expect(nominals.asked).toEqual(asked);
  });

  it('asks in a later task than the change, and not once the tab is gone', async () => {
    const { gamblers, nominals, view } = open(101);
    act(() => gamblers.show(102));
    // The gambler comes in just before the catalogue's reply: its asking waits behind that reply.
    expect(nominals.asked).toEqual([]);
    await laterTasks();
    expect(nominals.asked).toEqual([102]);

    act(() => gamblers.show(103));
    // Unmounting runs the effect's cleanup, which must cancel the asking for 103 still waiting.
    view.unmount();
    await laterTasks();
    expect(nominals.asked).toEqual([102]);
  });

  // The shell's gambler reaction asks too; whichever comes second sends nothing, also once the first
  // request has been answered (the holder itself drops a second asking only while the first is on its way).
  it.each([
    { reaction: [], sent: [102], what: 'no reaction: the tab asks' },
    { reaction: [102], sent: [102], what: 'the reaction asked and was answered: the tab sends nothing' },
    { reaction: [101], sent: [101, 102], what: 'an asking for the previous gambler does not count' },
  ])('$what', async ({ reaction, sent }) => {
    const requests: (number | undefined)[] = [];
    // The real holder is needed here, because its record of earlier askings decides whether the
    // tab sends. The fake service notes each request and answers with a resolved promise.
    const nominals = new NominalsBloc(
      {
        getNominalsSettings: (gamblerId) => {
          requests.push(gamblerId);
          return Promise.resolve({ isActive: false });
        },
        setNominalsSettings: () => Promise.resolve(),
      },
      new InAppLogger(),
      () => 0,
    );
    const { gamblers } = open(101, nominals);
    act(() => gamblers.show(102));
    // Sent after the tab has seen 102 but before its task runs, which is the gap in which the
    // shell's asking can come first. An asking for 101 must not hold back the one for 102.
    for (const id of reaction) nominals.add(new GetNominalSettings(id));
    await laterTasks();
    // A second round gives whatever the first one started time to reach the service.
    await laterTasks();
    expect(requests).toEqual(sent);
  });
});
