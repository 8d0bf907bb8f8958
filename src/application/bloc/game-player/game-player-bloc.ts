/*
 * Turns the game screen's events into states: each handler copies the current state with one field
 * changed and emits it at once. The switches read the state when they run, so two in a row cancel
 * out.
 */
import { Bloc } from '../../../platform/bloc';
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
import { GamePlayerState } from './game-player-state';

/** The game screen's own state: mode, sound, jackpots and the live window. */
export class GamePlayerBloc extends Bloc<GameEvent, GamePlayerState> {
  constructor() {
    super(new GamePlayerState());
    this.on(SetGameId, (e) => this.emit(this.state.copyWith({ gameId: e.id })));
    this.on(SetGameViewMode, (e) => this.emit(this.state.copyWith({ gameViewMode: e.mode })));
    this.on(SwitchJackpots, () => this.emit(this.state.copyWith({ showJackpots: !this.state.showJackpots })));
    this.on(Mute, () => this.emit(this.state.copyWith({ isMuted: !this.state.isMuted })));
    this.on(ShowLive, () => this.emit(this.state.copyWith({ showLive: !this.state.showLive })));
    // The ?? falls back to the opposite of the current value only when no value was given, so an
    // explicit false still means off.
    this.on(SwitchLiveFullScreen, (e) =>
      this.emit(this.state.copyWith({ liveIsFullScreen: e.value ?? !this.state.liveIsFullScreen })),
    );
    this.on(SetLiveOffset, (e) => this.emit(this.state.copyWith({ liveOffset: e.offset })));
  }
}
