/*
 * Checks the two parts of the game view that work without React: the notification window and the
 * routing of page messages. Both get a clock or targets made by the test, so no real time passes
 * and no bloc is built.
 */
import { describe, expect, it } from 'vitest';
import { BalanceType } from '../../../core/models/balance-type';
import {
  BetChangeEvent,
  PostbackNotificationEvent,
  UpdateBalanceEvent,
  type PostbackEvent,
} from '../../../features/game-player/models/postback-event';
import type { GamblerProfileState } from '../../bloc/gambler-profile/gambler-profile-state';
import { UpdateBalance } from '../../bloc/gambler-profile/gambler-profile-event';
import { CalculateBoosts } from '../../bloc/mini-race/mini-race-event';
import { handlePostback, NotificationDeduplicator, type PostbackTargets } from './game-view';

describe('NotificationDeduplicator', () => {
  // Each row gives call times in ms and the expected answers. In the third, 110 shows because it
  // is 110 ms after the toast at 0; counted from the dropped call at 90 it would be 20 ms and
  // fail.
  it.each([
    ['two 50 ms apart show once, a third at 150 ms again', [0, 50, 150], [true, false, true]],
    ['exactly 100 ms later is still too close', [0, 100, 101], [true, false, true]],
    ['a dropped one does not push the window on', [0, 60, 90, 110], [true, false, false, true]],
    ['each one far apart shows', [0, 500, 1000], [true, true, true]],
  ])('%s', (_why, times, shown) => {
    // The clock closure reads this variable, so setting it before each call moves time.
    let now = 0;
    const dedupe = new NotificationDeduplicator(() => now);
    expect(
      times.map((t) => {
        now = t;
        return dedupe.shouldShow();
      }),
    ).toEqual(shown);
  });
});

describe('handlePostback', () => {
  // Fresh arrays and a fresh deduplicator for each case, so no toast time carries over. The state
  // holds only balanceType, the one field handlePostback reads.
  function targets(balanceType: BalanceType) {
    const added: object[] = [];
    const toasts: string[] = [];
    const to: PostbackTargets = {
      gamblerProfile: { add: (e) => added.push(e), state: { balanceType } as GamblerProfileState },
      miniRace: { add: (e) => added.push(e) },
      dedupe: new NotificationDeduplicator(() => 0),
      toast: (text) => toasts.push(text),
    };
    return { to, added, toasts };
  }

  // The two bet rows send the same event, so only the balance type can explain the different
  // result.
  it.each<[string, PostbackEvent, BalanceType, object[]]>([
    ['a balance update', new UpdateBalanceEvent(700, 30), BalanceType.bonus, [new UpdateBalance(700, 30)]],
    ['a money bet', new BetChangeEvent('2', 500), BalanceType.balance, [new CalculateBoosts('2', 500)]],
    ['a bonus bet', new BetChangeEvent('2', 500), BalanceType.bonus, []],
  ])('%s', (_why, event, balanceType, expected) => {
    const { to, added } = targets(balanceType);
    handlePostback(event, to);
    expect(added).toEqual(expected);
  });

  // The clock stands at 0, so the second message comes 0 ms after the first and is dropped.
  it('shows a notification once within its window', () => {
    const { to, toasts } = targets(BalanceType.balance);
    handlePostback(new PostbackNotificationEvent('Тираж', 'info'), to);
    handlePostback(new PostbackNotificationEvent('Тираж', 'info'), to);
    expect(toasts).toEqual(['Тираж']);
  });
});
