/*
 * Fetches two tables of the same shape that differ just in their path. Both public methods pass
 * their path to one private method, which posts an empty body, decodes the reply, checks it for a
 * refusal and returns the rows.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { throwIfRefused } from '../../../core/models/flat-reply-failure';
import type { Rating } from '../models/rating';
import { TopWinsResponse } from '../models/top-wins-response';

export const topTodayPath = '/top_wins/top_today/';
export const topMonthPath = '/top_wins/top_month/';

/** The biggest wins of the day and of the month. */
export class TopWinsService {
  static #instance?: TopWinsService;

  static get instance(): TopWinsService {
    return (TopWinsService.#instance ??= new TopWinsService());
  }

  topToday(): Promise<readonly Rating[]> {
    return this.#rating(topTodayPath);
  }

  topMonth(): Promise<readonly Rating[]> {
    return this.#rating(topMonthPath);
  }

  /**
   * The path serves both the request and the refusal check, so the two cannot drift apart.
   */
  async #rating(path: string): Promise<readonly Rating[]> {
    const res = await HttpService.instance.post(
      path,
      {},
      {
        options: new HttpRequestOptions({
          responseFormat: ResponseFormat.json,
          validateStatus: statusBelow401,
        }),
      },
    );
    // Two steps can reject the promise: decoding, when "rating" is missing, and the check after
    // it, when the server refused.
    const reply = TopWinsResponse.fromJson(res.data);
    throwIfRefused(path, res.status, reply);
    return reply.rating;
  }
}
