/*
 * Turns one text frame of the mini-race feed into a typed event object. The text is parsed once,
 * the frame's "event" string picks the case, and the whole frame goes to that payload's fromJson.
 * MiniRaceService puts the result on its stream; a throw from here ends its reading of that
 * socket.
 */
import { asObject, parseJson, readString } from '../../../core/utils/json';
import { MiniRaceEventType, eventTypeFromString } from './mini-race-event-type';
import { MiniRaceFinishEvent } from './mini-race-finish-event';
import { MiniRaceProgressEvent } from './mini-race-progress-event';
import { MiniRaceRulesEvent } from './mini-race-rules';
import { MiniRaceSessionEvent, RefreshLeaderBoard } from './mini-race-session-event';

export class RulesEvent {
  constructor(readonly payload: MiniRaceRulesEvent) {}
}
export class StartSessionEvent {
  constructor(readonly payload: MiniRaceSessionEvent) {}
}
export class RaceProgressEvent {
  constructor(readonly payload: MiniRaceProgressEvent) {}
}
export class RefreshLeaderBoardEvent {
  constructor(readonly payload: RefreshLeaderBoard) {}
}
export class EndEvent {
  constructor(readonly payload: MiniRaceFinishEvent) {}
}
/** A frame of an unknown name, or the end of a feed that failed. */
export class ErrorEvent {}

/**
 * The members share no tag field, so a listener tells them apart by constructor.
 */
export type MiniRaceSocketEvent =
  RulesEvent | StartSessionEvent | RaceProgressEvent | RefreshLeaderBoardEvent | EndEvent | ErrorEvent;

/** One text frame to one event; throws on a frame that does not parse. */
export function parseSocketEvent(text: string): MiniRaceSocketEvent {
  const frame = asObject(parseJson(text), 'frame');
  // There is no default case: an enum member added without one would leave the switch and return
  // undefined.
  switch (eventTypeFromString(readString(frame, 'event'))) {
    case MiniRaceEventType.rules:
      return new RulesEvent(MiniRaceRulesEvent.fromJson(frame));
    case MiniRaceEventType.startSession:
      return new StartSessionEvent(MiniRaceSessionEvent.fromJson(frame));
    case MiniRaceEventType.raceProgress:
      return new RaceProgressEvent(MiniRaceProgressEvent.fromJson(frame));
    case MiniRaceEventType.refreshLeaderBoard:
      return new RefreshLeaderBoardEvent(RefreshLeaderBoard.fromJson(frame));
    case MiniRaceEventType.raceEnd:
      return new EndEvent(MiniRaceFinishEvent.fromJson(frame));
    // An unknown name such as "ping" ends here as a returned event, not a throw, so later frames
    // are still read.
    case MiniRaceEventType.error:
      return new ErrorEvent();
  }
}
