/*
 * Reads the end of a race from its frame: frameData yields the payload, and the winners become
 * place entries.
 */
import { optList, readInt, readString } from '../../../core/utils/json';
import { PlaceEntry } from './place-entry';
import { frameData } from './race-frame';

/** The payload of a "race_end" frame. */
export class MiniRaceFinishEvent {
  constructor(
    readonly raceId: number,
    readonly winners: readonly PlaceEntry[],
    readonly status: string,
  ) {}

  /**
   * Race id and status are required; missing winners give an empty list.
   */
  static fromJson(json: unknown): MiniRaceFinishEvent {
    const data = frameData(json);
    return new MiniRaceFinishEvent(
      readInt(data, 'race_id'),
      PlaceEntry.listFromJson(optList(data, 'winners')),
      readString(data, 'status'),
    );
  }
}
