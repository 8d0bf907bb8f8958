/*
 * Keeps the jackpot state current from two sources: a one-time load of static data and a channel
 * of live frames. A static reply is emitted after checks against the reset counter, the session
 * generation and the load number, so a late one is dropped. Feed frames are parsed with the
 * gambler's id and the online flag; figures go into the state, while wins are published through
 * `PubSub` and leave the state as it is. A reset makes running loads and the current feed stale
 * without waiting for either.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { PubSub, PubSubMessage } from '../../../core/services/pub-sub';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import { UserSessionService } from '../../../core/services/user-session-service';
import type { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import { errorText } from '../../../core/utils/error-text';
import { parseJson } from '../../../core/utils/json';
import { GetJackpotEventPayload } from '../../../features/jackpots/models/jackpot-data';
import { GetWinnersPayload } from '../../../features/jackpots/models/jackpot-model';
import { JackpotWsPayloadParser } from '../../../features/jackpots/models/jackpot-ws-payload-parser';
import { JackpotService } from '../../../features/jackpots/services/jackpot-service';
import { GetStatic, InitWebsocket, ResetJackpot, type JackpotEvent } from './jackpot-event';
import { JackpotState } from './jackpot-state';

const logPrefix = 'Jackpot bloc:  \n';
export const winnersNotificationTopic = 'getWinnersNotification';

export interface JackpotBlocDeps {
  service?: Pick<JackpotService, 'getStatic' | 'openFeed'>;
  pubSub?: Pick<PubSub, 'emitNotification'>;
  logger?: AppLogger;
  sessionGeneration?: () => number;
  report?: (error: unknown) => void;
}

/** The jackpots: their fixed look over REST and their live figures and wins over the feed. */
export class JackpotBloc extends Bloc<JackpotEvent, JackpotState> {
  readonly #service: Pick<JackpotService, 'getStatic' | 'openFeed'>;
  readonly #pubSub: Pick<PubSub, 'emitNotification'>;
  readonly #logger: AppLogger;
  readonly #generation: () => number;
  readonly #report: (error: unknown) => void;
  // Only the newest feed is heard: a frame still arriving on an older channel is dropped.
  #current?: WebsocketManagedChannel;
  /**
   * Counts resets. A load remembers the value it started under, so a reset in between shows as a
   * difference.
   */
  #epoch = 0;
  #staticsStarted = 0;
  #newestStatic = 0;

  constructor(deps: JackpotBlocDeps = {}) {
    super(new JackpotState());
    this.#service = deps.service ?? JackpotService.instance;
    this.#pubSub = deps.pubSub ?? PubSub.instance;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#generation = deps.sessionGeneration ?? (() => UserSessionService.instance.generation);
    this.#report = deps.report ?? ((e) => UncaughtErrorReporter.report(e));
    this.on(GetStatic, () => this.#getStatic());
    this.on(InitWebsocket, (e) => this.#initWebsocket(e));
    this.on(ResetJackpot, () => {
      this.#epoch += 1;
      // Loads started so far now count as answered: after three of them the mark is 3, and the
      // next load, number 4, is the first above it.
      this.#newestStatic = this.#staticsStarted;
      this.#current = undefined;
      this.emit(new JackpotState());
    });
    this.own(() => (this.#current = undefined));
  }

  async #getStatic(): Promise<void> {
    // The load number, epoch and generation are taken before the request, to be compared after it.
    // If loads 1 and 2 overlap and 2 answers first, `#newestStatic` becomes 2 and reply 1 is
    // dropped; if 1 answers first, both are emitted in turn.
    const load = ++this.#staticsStarted;
    const epoch = this.#epoch;
    const generation = this.#generation();
    try {
      const data = await this.#service.getStatic();
      // A slower earlier reply (the other language) never replaces a later one; none after a sign-out.
      if (epoch !== this.#epoch || generation !== this.#generation() || load <= this.#newestStatic) return;
      this.#newestStatic = load;
      this.emit(this.state.copyWith({ staticData: data }));
    } catch (e) {
      // A failed load leaves the earlier static data in place; after a reset its error is not even
      // logged.
      if (epoch === this.#epoch) this.#logger.error(`${logPrefix}${errorText(e)}`);
    }
  }

  async #initWebsocket({ gamblerId, online }: InitWebsocket): Promise<void> {
    const channel = this.#service.openFeed();
    // Replacing `#current` is what retires the older feed: its loop sees the mismatch at its next
    // frame and returns.
    this.#current = channel;
    this.emit(this.state.copyWith({ channel }));
    try {
      for await (const frame of channel) {
        if (channel !== this.#current) return;
        if (typeof frame !== 'string') continue;
        this.#onFrame(frame, gamblerId, online);
      }
    } catch (e) {
      // The feed stays down until the next InitWebsocket.
      if (channel === this.#current) this.#report(e);
    }
  }

  #onFrame(text: string, gamblerId: number, online: boolean): void {
    let parsed: JackpotWsPayloadParser;
    try {
      // Decoding and building the payload share one `try`, so malformed JSON and JSON of the wrong
      // shape are handled alike.
      parsed = JackpotWsPayloadParser.fromJson(parseJson(text), online, gamblerId);
    } catch (e) {
      // One bad frame is dropped; the last figures stay and the feed goes on.
      this.#report(e);
      return;
    }
    const payload = parsed.payload;
    if (payload instanceof GetJackpotEventPayload) {
      this.emit(this.state.copyWith({ jackpotData: payload }));
    } else if (payload instanceof GetWinnersPayload) {
      // The win is built with the static data held at this moment, which is undefined if no load
      // has succeeded since the start or the last reset.
      const win = new GetWinnersPayload(payload, gamblerId, this.state.staticData);
      this.#pubSub.emitNotification(new PubSubMessage(winnersNotificationTopic, win));
    }
  }
}
