/*
 * Drives a GamblerProfileBloc through its events while spies stand in for the balance and wallet
 * requests, then reads the state and the log. A load is a chain of two requests, balance first and
 * wallets second, so most tests queue one reply for each and let the chain run out before looking.
 * Switches, balance updates and resets take effect as soon as the event is added, which is why
 * those tests read the state without waiting. The later groups hold requests open to control the
 * order in which replies, newer loads and sign-out meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Balance } from '../../../core/models/balance';
import { BalanceType } from '../../../core/models/balance-type';
import { Gambler } from '../../../core/models/gambler';
import { Wallet } from '../../../core/models/wallet';
import { BalanceService } from '../../../core/services/balance-service';
import { InAppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { WalletService } from '../../../core/services/wallet-service';
import { MemorySecureStorage } from '../../../platform/secure-storage';
import { GamblerProfileBloc } from './gambler-profile-bloc';
import {
  GetGamblerProfile,
  ResetGamblerProfile,
  SetGamblerId,
  SwitchBalanceType,
  UpdateBalance,
} from './gambler-profile-event';
import { GamblerProfileState } from './gambler-profile-state';

/**
 * Just the id and the two amounts vary between gamblers; the other fields are fixed filler that
 * the assertions do not look at.
 */
const gambler = (gamblerId: number, balance: number, bonus: number) =>
  new Gambler({
    gamblerId,
    balance,
    bonus,
    walletId: 0,
    address: '',
    hasOnline: true,
    online: true,
    isBlocked: false,
  });

/**
 * The wallet's own balance and bonus stay 0, because the amounts under test sit on its gamblers.
 */
const wallet = (walletId: number, gamblers: Gambler[]) =>
  new Wallet({
    balance: 0,
    bonus: 0,
    hallId: 0,
    walletId,
    address: '',
    city: '',
    hallAddress: '',
    hasOnline: true,
    gamblers,
  });

/** A promise settled from the test, to hold a request open. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return; the `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the pending microtasks, so awaits on promises that have already settled
 * have run through by then. A request still held open stays open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('GamblerProfileBloc', () => {
  let logger: InAppLogger;
  let bloc: GamblerProfileBloc;
  let getBalance: MockInstance<BalanceService['getBalance']>;
  let getWallets: MockInstance<WalletService['getWallets']>;

  // A function rather than a shared constant: each call builds new objects, so the identity checks
  // can tell one load's list from another's.
  const twoWallets = () => [
    wallet(11, [gambler(101, 15000, 2500), gambler(103, 50, 5)]),
    wallet(12, [gambler(102, 500, 0)]),
  ];

  // 'none': a reply without a balance record
  const load = async (wallets: Wallet[], balance: Balance | 'none' = new Balance()) => {
    // Both replies are queued before the event is added, since the load asks for the balance as
    // soon as it starts. Each queued reply serves one call, so consecutive loads do not share
    // them.
    getBalance.mockResolvedValueOnce(balance === 'none' ? undefined : balance);
    getWallets.mockResolvedValueOnce(wallets);
    bloc.add(new GetGamblerProfile());
    await settle();
  };

  beforeEach(async () => {
    // The session is a singleton whose generation the bloc reads during a load, so it is rebuilt
    // on empty in-memory storage before the bloc exists. That keeps one test's sign-out from
    // reaching the next.
    UserSessionService.resetForTests();
    await UserSessionService.load(new MemorySecureStorage());
    logger = new InAppLogger();
    // A spy without an implementation calls the real method, so a test has to supply a reply for
    // the requests its loads will reach.
    getBalance = vi.spyOn(BalanceService.instance, 'getBalance');
    getWallets = vi.spyOn(WalletService.instance, 'getWallets');
    bloc = new GamblerProfileBloc(logger);
  });

  afterEach(async () => {
    // The bloc closes while the spies are still in place; restoring then puts the real methods
    // back on the shared service instances.
    await bloc.close();
    vi.restoreAllMocks();
  });

  it('starts with no wallets, the money balance and no gambler id', () => {
    const s = bloc.state;
    expect([s.wallets, s.currentWallet, s.activeGambler, s.balanceType, s.gamblerId]).toEqual([
      [],
      undefined,
      undefined,
      BalanceType.balance,
      -1,
    ]);
  });

  it('loads the balance record, then the wallets; the active gambler is the first of the first wallet', async () => {
    const balance = new Balance();
    const wallets = twoWallets();
    await load(wallets, balance);
    expect(bloc.state.wallets).toBe(wallets);
    expect(bloc.state.balance).toBe(balance);
    expect(bloc.state.currentWallet).toBe(wallets[0]);
    expect(bloc.state.activeGambler?.gamblerId).toBe(101);
    // The call order numbers come from one counter shared by the mocks, so they can be compared
    // across two different spies.
    expect(getBalance.mock.invocationCallOrder[0]).toBeLessThan(getWallets.mock.invocationCallOrder[0]);
  });

  it('keeps the previous balance record when a reply has none', async () => {
    const balance = new Balance();
    await load(twoWallets(), balance);
    // The load passes the missing record on as undefined, which copyWith takes as "no change", so
    // the first record survives while the wallets are replaced.
    await load(twoWallets(), 'none');
    expect(bloc.state.balance).toBe(balance);
  });

  it('a wallet list without wallets leaves no current wallet and no active gambler', async () => {
    await load(twoWallets());
    // An empty list is a value, unlike undefined, so it replaces the two wallets; the first wallet
    // and its first gambler then have nothing to resolve to.
    await load([]);
    expect([bloc.state.wallets, bloc.state.currentWallet, bloc.state.activeGambler]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['the balance request', 'balance' as const],
    ['the wallet request', 'wallets' as const],
  ])(
    'a failure of %s keeps the wallets, logs one error and still ends the reload',
    async (_name, failing) => {
      const wallets = twoWallets();
      await load(wallets);
      // Forgets the call made by the successful first load, so the count at the end covers the
      // failing load alone.
      getWallets.mockClear();
      if (failing === 'balance') {
        getBalance.mockRejectedValueOnce(new TypeError('"codeText": expected text, got missing'));
      } else {
        getBalance.mockResolvedValueOnce(new Balance());
        getWallets.mockRejectedValueOnce(new TypeError('"online": expected a bool, got missing'));
      }
      // A pull-to-refresh waiting on the reload ends though nothing new arrives.
      const done = vi.fn();
      bloc.add(new GetGamblerProfile(done));
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(bloc.state.wallets).toBe(wallets);
      // The pattern covers the log layout: the prefix, a line break, the error's name, then its
      // message, which in both cases opens with a quote.
      expect(logger.records.map((r) => [r.level, r.text])).toEqual([
        ['error', expect.stringMatching(/^GamblerProfileBloc: \nTypeError: "/)],
      ]);
      // a failed balance request sends no wallet request
      expect(getWallets).toHaveBeenCalledTimes(failing === 'balance' ? 0 : 1);
    },
  );

  it('two balance type switches return to the money balance; one gives the bonus index 0', () => {
    bloc.add(new SwitchBalanceType());
    expect([bloc.state.balanceType, bloc.state.balanceType as number]).toEqual([BalanceType.bonus, 0]);
    bloc.add(new SwitchBalanceType());
    expect([bloc.state.balanceType, bloc.state.balanceType as number]).toEqual([BalanceType.balance, 1]);
  });

  it('UpdateBalance changes only the first gambler of the first wallet and keeps the other wallet object', async () => {
    const wallets = twoWallets();
    await load(wallets);
    // With bonus selected, the update still has to write both amounts, showing that the selected
    // type plays no part in it.
    bloc.add(new SwitchBalanceType());
    bloc.add(new UpdateBalance(700, 30));
    const [first, second] = bloc.state.wallets;
    expect(first).not.toBe(wallets[0]);
    expect(first.gamblers.map((g) => [g.gamblerId, g.balance, g.bonus])).toEqual([
      [101, 700, 30],
      [103, 50, 5],
    ]);
    // The second gambler and the second wallet remain the same objects, and the loaded wallet
    // still holds 15000: the update copies just what it changes.
    expect(first.gamblers[1]).toBe(wallets[0].gamblers[1]);
    expect(second).toBe(wallets[1]);
    expect(wallets[0].gamblers[0].balance).toBe(15000);
  });

  it('UpdateBalance before any wallet is loaded changes nothing', () => {
    const before = bloc.state;
    bloc.add(new UpdateBalance(700, 30));
    // Identity rather than equality: without an active gambler the handler returns before
    // emitting, so the state object itself is unchanged.
    expect(bloc.state).toBe(before);
  });

  it('SetGamblerId keeps the gambler id of registration', () => {
    bloc.add(new SetGamblerId(555));
    expect(bloc.state.gamblerId).toBe(555);
  });

  describe('overlapping loads', () => {
    it.each([
      ['the newer reply comes first', [1, 0]],
      ['the older reply comes first', [0, 1]],
    ])('the load started last wins when %s', async (_name, order) => {
      const replies = [deferred<Wallet[]>(), deferred<Wallet[]>()];
      const lists = [[wallet(1, [gambler(1, 1, 1)])], [wallet(2, [gambler(2, 2, 2)])]];
      // A standing reply instead of a queued one, because both loads ask for the balance.
      getBalance.mockResolvedValue(new Balance());
      getWallets.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise);
      bloc.add(new GetGamblerProfile());
      bloc.add(new GetGamblerProfile());
      await settle();
      // Order [1, 0]: load 2 applies and the newest applied becomes 2, so load 1 is dropped as 1
      // <= 2. Order [0, 1]: load 1 applies first, then load 2 replaces it as 2 > 1.
      for (const i of order) {
        replies[i].resolve(lists[i]);
        await settle();
      }
      expect(bloc.state.wallets).toBe(lists[1]);
    });

    it('an older reply still applies when the newer load failed', async () => {
      const older = deferred<Wallet[]>();
      const list = [wallet(1, [gambler(1, 1, 1)])];
      getBalance.mockResolvedValue(new Balance());
      // The second load fails without being counted as applied, so the newest applied is still 0
      // when load 1 answers, and 1 > 0 lets it through.
      getWallets.mockReturnValueOnce(older.promise).mockRejectedValueOnce(new Error('network down'));
      bloc.add(new GetGamblerProfile());
      bloc.add(new GetGamblerProfile());
      await settle();
      older.resolve(list);
      await settle();
      expect(bloc.state.wallets).toBe(list);
      expect(logger.records).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('ResetGamblerProfile returns to the initial state', async () => {
      await load(twoWallets());
      bloc.add(new SwitchBalanceType());
      bloc.add(new SetGamblerId(555));
      bloc.add(new ResetGamblerProfile());
      // Compared by value, since initial() builds a new object on every call.
      expect(bloc.state.equals(GamblerProfileState.initial())).toBe(true);
    });

    it.each([
      ['the session is reset', () => UserSessionService.instance.reset()],
      ['the holder is reset', (b: GamblerProfileBloc) => b.add(new ResetGamblerProfile())],
    ])('a wallet reply to a load started before %s is dropped', async (_name, signOut) => {
      const reply = deferred<Wallet[]>();
      getBalance.mockResolvedValue(new Balance());
      getWallets.mockReturnValueOnce(reply.promise);
      bloc.add(new GetGamblerProfile());
      // Lets the load get past its balance reply, so sign-out happens while the wallet request is
      // open and the check after that request is the one exercised.
      await settle();
      await signOut(bloc);
      reply.resolve(twoWallets());
      await settle();
      expect(bloc.state.wallets).toEqual([]);
      // The balance had already arrived, but it is emitted together with the wallets, so dropping
      // the load drops both.
      expect(bloc.state.balance).toBeUndefined();
    });

    it('a balance reply that arrives after sign-out sends no wallet request', async () => {
      const reply = deferred<Balance>();
      getBalance.mockReturnValueOnce(reply.promise);
      bloc.add(new GetGamblerProfile());
      // No reset event is added here: the generation noted before the balance request no longer
      // matches, and that alone stops the load.
      await UserSessionService.instance.reset();
      reply.resolve(new Balance());
      await settle();
      expect(getWallets).not.toHaveBeenCalled();
      expect(bloc.state.balance).toBeUndefined();
    });

    it('a load started after sign-out applies as usual', async () => {
      // A load notes the generation and the reset count when it starts, so one started after both
      // resets matches them and is applied.
      await UserSessionService.instance.reset();
      bloc.add(new ResetGamblerProfile());
      const wallets = twoWallets();
      await load(wallets);
      expect(bloc.state.wallets).toBe(wallets);
    });
  });
});
