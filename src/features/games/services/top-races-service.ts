/*
 * Fetches the race rating with one post and returns its flag and rows. The instance is made at
 * first use and then shared, but it holds no reply, so each call asks the server again.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { throwIfRefused } from '../../../core/models/flat-reply-failure';
import type { TopRaceRating } from '../models/top-race-rating';
import { TopRaceResponse } from '../models/top-race-response';

export const topRacePath = '/top_wins/top_race/';

/** The race rating. */
export class TopRacesService {
  static #instance?: TopRacesService;

  static get instance(): TopRacesService {
    return (TopRacesService.#instance ??= new TopRacesService());
  }

  async topRace(): Promise<{ isActive: boolean; raceRating: readonly TopRaceRating[] }> {
    const res = await HttpService.instance.post(
      topRacePath,
      {},
      {
        options: new HttpRequestOptions({
          responseFormat: ResponseFormat.json,
          validateStatus: statusBelow401,
        }),
      },
    );
    const reply = TopRaceResponse.fromJson(res.data);
    // Decoding does not fail on an error code, so this check has to come before the result is
    // returned; a missing "rating" would otherwise look like a race with no rows.
    throwIfRefused(topRacePath, res.status, reply);
    return { isActive: reply.isActive, raceRating: reply.rating };
  }
}
