/*
 * Fetches the games catalogue through the shared HTTP client, decodes the reply and returns its
 * games. A 400 is let through as a reply, so that its error code can be read. Nothing is cached:
 * each call asks the server again.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import type { Game } from '../models/game';
import { GetGamesResponse } from '../models/get-games-response';
import { throwIfRefused } from '../../../core/models/flat-reply-failure';

export const gamesPath = '/games/';

/** The games catalogue. */
export class GameService {
  static #instance?: GameService;

  static get instance(): GameService {
    return (GameService.#instance ??= new GameService());
  }

  /** The catalogue in the server's order; every failure (transport, refusal, decoding) reaches the caller. */
  async getGames(): Promise<readonly Game[]> {
    const res = await HttpService.instance.get(gamesPath, {
      options: new HttpRequestOptions({
        responseFormat: ResponseFormat.json,
        validateStatus: statusBelow401,
      }),
    });
    const reply = GetGamesResponse.fromJson(res.data);
    // Has to run before the games are returned: a refusal without "games" decodes to an empty list
    // and would pass for an empty catalogue.
    throwIfRefused(gamesPath, res.status, reply);
    return reply.games;
  }
}
