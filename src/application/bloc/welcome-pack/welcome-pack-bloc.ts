/*
 * Turns welcome-pack replies and websocket frames into one state, both by way of `#apply`. A load
 * that brings stages opens the live channel, while a participation change only loads again. Both
 * of these handlers capture the session before their first await and check it afterwards, so a
 * reply that belongs to an ended session is not applied. `#subscription` holds the one live feed:
 * replacing it, signing out and closing the bloc go through `#closeChannel`, while the server's
 * own end just clears the field.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { WebsocketConnectionManager } from '../../../core/services/websocket-connection-manager';
import type {
  ChannelSubscription,
  SocketFrame,
  WebsocketManagedChannel,
} from '../../../core/services/websocket-managed-channel';
import { asObject, parseJson, readObject } from '../../../core/utils/json';
import { WpPromotionSettings } from '../../../features/welcome-pack/models/wp-promotion-settings';
import { WpStageSettings } from '../../../features/welcome-pack/models/wp-stage-settings';
import { WPService } from '../../../features/welcome-pack/services/wp-service';
import {
  calculateCurrentAccumulator,
  isPromotionActive,
} from '../../../features/welcome-pack/utils/welcome-pack-rules';
import { HttpService } from '../../http/http-service';
import { SessionGuard } from '../../utils/session-guard';
import {
  ChangeWpStageParticipation,
  GetWelcomePackInfo,
  ResetWelcomePack,
  type WelcomePackEvent,
} from './welcome-pack-event';
import { WelcomePackState } from './welcome-pack-state';

/**
 * Both `connect` and `close` go by this name, so the two calls must keep using the same one.
 */
export const welcomePackSocket = 'welcomePackSocket';
export const welcomePackSocketPath = '/api/welcome_pack/v1/ws';
const logPrefix = 'WelcomePackBloc:  \n';

export interface WelcomePackDeps {
  service?: Pick<WPService, 'getWpInfo' | 'changeWpStageParticipation'>;
  sockets?: Pick<WebsocketConnectionManager, 'connect' | 'close'>;
  host?: () => string;
  accessToken?: () => string;
  logger?: AppLogger;
  guard?: SessionGuard;
  now?: () => Date;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The staged welcome pack: loaded on request and then followed live until the server ends the feed. */
export class WelcomePackBloc extends Bloc<WelcomePackEvent, WelcomePackState> {
  readonly #service: NonNullable<WelcomePackDeps['service']>;
  readonly #sockets: NonNullable<WelcomePackDeps['sockets']>;
  readonly #host: () => string;
  readonly #accessToken: () => string;
  readonly #logger: AppLogger;
  readonly #guard: SessionGuard;
  readonly #now: () => Date;
  /**
   * Undefined while no feed is live; the error and end callbacks compare against it to tell
   * whether they still speak for the current one.
   */
  #subscription?: ChannelSubscription;

  constructor(deps: WelcomePackDeps = {}) {
    super(WelcomePackState.initial());
    this.#service = deps.service ?? WPService.instance;
    this.#sockets = deps.sockets ?? WebsocketConnectionManager.instance;
    // Host and token are functions, called when a channel opens rather than here, so the channel
    // gets the values of that moment.
    this.#host = deps.host ?? (() => HttpService.instance.baseUrl);
    this.#accessToken =
      deps.accessToken ?? (() => UserSessionService.instance.getSession().tokenPair?.token ?? '');
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#guard = deps.guard ?? new SessionGuard();
    this.#now = deps.now ?? (() => new Date());
    this.on(GetWelcomePackInfo, () => this.#onGetWelcomePackInfo());
    this.on(ChangeWpStageParticipation, (e) => this.#onChangeWpStageParticipation(e));
    this.on(ResetWelcomePack, () => {
      // The guard is reset first, so a load still waiting finds its session over and cannot write
      // over the initial state.
      this.#guard.reset();
      this.#closeChannel();
      this.emit(WelcomePackState.initial());
    });
  }

  async #onGetWelcomePackInfo(): Promise<void> {
    const current = this.#guard.capture();
    const hasStages = await this.#load(current);
    // A sign-out or `close()` may have come during the load, and a channel opened after it would
    // have nobody left to close it. A load without stages leaves an open channel as it is.
    if (hasStages && current() && !this.isClosed) this.#initSocketHandler(this.#accessToken(), current);
  }

  async #onChangeWpStageParticipation(e: ChangeWpStageParticipation): Promise<void> {
    const current = this.#guard.capture();
    const accepted = await this.#service.changeWpStageParticipation(e.confirm, e.stageAccumulatorId);
    // After a sign-out the caller is not told and the info is not read.
    if (!current()) return;
    e.onDone?.(accepted);
    // The result is ignored: a channel already open goes on, and none is opened from here.
    await this.#load(current);
  }

  /** Loads and applies the info; true when it held stages. A failure is logged and changes nothing. */
  async #load(current: () => boolean): Promise<boolean> {
    try {
      const reply = await this.#service.getWpInfo();
      if (!current()) return false;
      const stages = reply.stageSettings;
      this.#apply(stages, reply.promotionSettings);
      return stages !== undefined && stages.accumulators.length > 0;
    } catch (e) {
      this.#logger.error(`${logPrefix}${errorText(e)}`);
      return false;
    }
  }

  // An empty stage list counts as none, so an offer from an earlier load never stays up.
  #apply(stages: WpStageSettings | undefined, promotion: WpPromotionSettings | undefined): void {
    if (!stages || stages.accumulators.length === 0) {
      this.emit(this.state.copyWith(false));
      return;
    }
    const list = stages.accumulators;
    // List and index go in together, because the index only has meaning for the list it was worked
    // out from.
    this.emit(
      this.state.copyWith(isPromotionActive(list, promotion, this.#now()), {
        accumulators: list,
        currentAccumulatorInd: calculateCurrentAccumulator(list),
        promotionSettings: promotion,
        ticketsPurchasePeriod: stages.ticketsPurchasePeriod,
      }),
    );
  }

  #initSocketHandler(accessToken: string, current: () => boolean): void {
    // The former feed goes before the new connection is made, as both use the same name.
    this.#closeChannel();
    let channel: WebsocketManagedChannel;
    try {
      channel = this.#sockets.connect(this.#host() + welcomePackSocketPath, welcomePackSocket, {
        headers: { 'x-access-token': accessToken },
      });
    } catch (e) {
      this.#logger.error(`${logPrefix}${errorText(e)}`);
      return;
    }
    const subscription = channel.listen(
      (frame) => {
        if (current()) this.#onFrame(frame);
      },
      {
        onError: (error) => {
          if (this.#subscription === subscription) this.#logger.error(`${logPrefix}${errorText(error)}`);
        },
        onDone: () => {
          // A late end from a replaced feed fails the comparison and so cannot clear the new
          // subscription.
          if (this.#subscription === subscription) this.#subscription = undefined;
        },
      },
    );
    this.#subscription = subscription;
  }

  // A frame that does not decode is dropped; the state and the subscription stay.
  #onFrame(frame: SocketFrame): void {
    try {
      if (typeof frame !== 'string') throw new TypeError('a welcome-pack frame must be text');
      const o = asObject(parseJson(frame), 'frame');
      const promotion = WpPromotionSettings.fromJson(readObject(o, 'promotion_settings'));
      // The stage fields sit at the top level of a frame, beside "promotion_settings". Both parts
      // are decoded before `#apply` runs, so a bad frame never leaves half an update.
      this.#apply(WpStageSettings.fromJson(o), promotion);
    } catch (e) {
      this.#logger.error(`${logPrefix}dropped a frame: ${errorText(e)}`);
    }
  }

  #closeChannel(): void {
    if (this.#subscription) {
      this.#subscription.cancel();
      // Cleared before the socket goes, so an end or error caused by the closing is no longer
      // taken for the current feed's.
      this.#subscription = undefined;
    }
    this.#sockets.close(welcomePackSocket);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#closeChannel();
    await super.close();
  }
}
