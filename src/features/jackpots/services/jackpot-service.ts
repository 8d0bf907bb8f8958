/*
 * Fetches the jackpots' look and their past wins over HTTP, and opens the socket feed for the live
 * figures. Both requests read JSON and share one status rule, but differ afterwards: the look goes
 * through a refusal check that may throw, while the history answers with undefined. Failures are
 * logged and passed on, so the caller has to handle them.
 */
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { throwIfRefused } from '../../../core/models/flat-reply-failure';
import { WebsocketConnectionManager } from '../../../core/services/websocket-connection-manager';
import type { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import { errorText } from '../../../core/utils/error-text';
import { JackpotStaticResponse, type JackpotStaticData } from '../models/jackpot-static';
import { JackpotHistoryResponse, type JackpotHistoryItemModel } from '../models/jackpot-history';

export const jackpotStaticPath = '/jackpots/get_static_old_v3/';
export const jackpotHistoryPath = '/jackpots/get_history/';
export const jackpotHistoryPageSize = 15;
export const jackpotSocketPath = '/api/jackpots/v1/';
export const jackpotChannelName = 'jackpot';

/** The jackpots' fixed look and their receive-only live feed. */
export class JackpotService {
  /**
   * Built on the first read of `instance` and shared from then on.
   */
  static #instance?: JackpotService;

  static get instance(): JackpotService {
    return (JackpotService.#instance ??= new JackpotService());
  }

  /**
   * Takes functions, not objects, so the shared HTTP service and socket manager are looked up at
   * each call and not when this service is built.
   */
  constructor(
    private readonly http: () => HttpService = () => HttpService.instance,
    private readonly sockets: () => WebsocketConnectionManager = () => WebsocketConnectionManager.instance,
  ) {}

  async getStatic(): Promise<JackpotStaticData> {
    try {
      const res = await this.http().post(
        jackpotStaticPath,
        {},
        {
          options: new HttpRequestOptions({
            responseFormat: ResponseFormat.json,
            validateStatus: statusBelow401,
          }),
        },
      );
      const reply = JackpotStaticResponse.fromJson(res.data);
      // The look is handed out only after the status and the parsed reply have gone through this
      // check.
      throwIfRefused(jackpotStaticPath, res.status, reply);
      return reply.static;
    } catch (e) {
      console.debug(`JackpotService: ${errorText(e)}`);
      throw e;
    }
  }

  /** One page of past wins; a reply whose status is not 200 gives nothing. */
  async getJackpotHistory(page: number): Promise<readonly JackpotHistoryItemModel[] | undefined> {
    try {
      // Pages count from 0: page 0 asks for offset 0, page 2 for offset 30.
      const res = await this.http().post(
        jackpotHistoryPath,
        { limit: jackpotHistoryPageSize, offset: page * jackpotHistoryPageSize, is_offline: false },
        {
          options: new HttpRequestOptions({
            responseFormat: ResponseFormat.json,
            validateStatus: statusBelow401,
          }),
        },
      );
      // Tested before parsing, so the body of another status need not look like a history. The
      // caller can tell undefined from an empty page.
      if (res.status !== 200) return undefined;
      return JackpotHistoryResponse.fromJson(res.data).history;
    } catch (e) {
      console.debug(`JackpotService: ${errorText(e)}`);
      throw e;
    }
  }

  /** Opens the feed at the API host; the socket carries no token. */
  openFeed(): WebsocketManagedChannel {
    // The two parts are simply joined and the path starts with a slash, so the base URL must not
    // end in one.
    return this.sockets().connect(this.http().baseUrl + jackpotSocketPath, jackpotChannelName);
  }
}
