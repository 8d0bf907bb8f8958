/*
 * Feeds the bloc event sequences and checks the state each one leaves. The state is read straight
 * after add, with no waiting, so the handlers must stay synchronous. toMatchObject compares only
 * the fields a row names, so a row says nothing about the others.
 */
import { describe, expect, it } from 'vitest';
import { GamePlayerBloc } from './game-player-bloc';
import {
  Mute,
  SetGameId,
  SetGameViewMode,
  SetLiveOffset,
  ShowLive,
  SwitchJackpots,
  SwitchLiveFullScreen,
  type GameEvent,
} from './game-player-event';
import { GameViewMode } from './game-view-mode';

describe('GamePlayerBloc', () => {
  it('opens in menu mode with the sound on, jackpots hidden and the live window closed', () => {
    expect(new GamePlayerBloc().state).toMatchObject({
      gameViewMode: GameViewMode.menu,
      isMuted: false,
      showJackpots: false,
      showLive: false,
      gameId: null,
      liveOffset: { x: 0, y: 0 },
    });
  });

  // A toggle sent twice must land back on false. The explicit full-screen values must not toggle:
  // true sent twice stays true, where two plain switches would end at false.
  it.each<[string, GameEvent[], Record<string, unknown>]>([
    ['the game id', [new SetGameId('6')], { gameId: '6' }],
    ['the mode', [new SetGameViewMode(GameViewMode.race)], { gameViewMode: GameViewMode.race }],
    ['jackpots twice', [new SwitchJackpots(), new SwitchJackpots()], { showJackpots: false }],
    ['mute twice', [new Mute(), new Mute()], { isMuted: false }],
    ['live once', [new ShowLive()], { showLive: true }],
    ['full screen toggled', [new SwitchLiveFullScreen()], { liveIsFullScreen: true }],
    [
      'full screen off after a toggle',
      [new SwitchLiveFullScreen(), new SwitchLiveFullScreen(false)],
      { liveIsFullScreen: false },
    ],
    [
      'full screen on twice',
      [new SwitchLiveFullScreen(true), new SwitchLiveFullScreen(true)],
      { liveIsFullScreen: true },
    ],
    ['the live offset', [new SetLiveOffset({ x: 40, y: 12 })], { liveOffset: { x: 40, y: 12 } }],
  ])('%s', (_why, events, expected) => {
    // Each row gets a fresh bloc, so no toggle carries over into the next.
    const bloc = new GamePlayerBloc();
    for (const e of events) bloc.add(e);
    expect(bloc.state).toMatchObject(expected);
  });
});
