/*
 * Keeps one notification state up to date from two sources: reloads through the service and single
 * items pushed by its socket. Handlers registered in the constructor do the work; a socket item
 * re-enters as a NotificationReceived event, so it changes the state through the same path as the
 * rest. Reloads can overlap, so each checks after its waits that it still belongs to the current
 * session and is not outdated.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { errorText } from '../../../core/utils/error-text';
import type { NotificationResponse } from '../../../features/notifications/models/notification-response';
import { NotificationService } from '../../../features/notifications/services/notification-service';
import {
  GetNotifications,
  InitNotificationWebsocket,
  MarkAsRead,
  NotificationReceived,
  ResetNotifications,
  type NotificationEvent,
} from './notification-event';
import { NotificationState } from './notification-state';

const logPrefix = 'NotificationBloc:  \n';

export interface NotificationBlocDeps {
  service?: NotificationService;
  /** The stored access token, "" when none: the socket carries it. */
  accessToken: () => string;
  logger?: AppLogger;
  sessionGeneration?: () => number;
}

/** The app-wide notification centre: the list, the unread count and the live socket. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  readonly #service: NotificationService;
  readonly #accessToken: () => string;
  readonly #logger: AppLogger;
  readonly #generation: () => number;
  /**
   * Set only while a socket is open, so it also serves as the open flag for `#closeSocket`.
   */
  #unsubscribe?: () => void;
  // Bumped by a reset: replies to requests started before it are dropped.
  #epoch = 0;
  // List loads are numbered as they start; a reply older than one already shown is dropped.
  #loadsStarted = 0;
  #newestApplied = 0;

  constructor(deps: NotificationBlocDeps) {
    super(new NotificationState());
    this.#service = deps.service ?? NotificationService.instance;
    this.#accessToken = deps.accessToken;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    // The default looks the generation up on every call; a value stored here would never show a
    // change of session.
    this.#generation = deps.sessionGeneration ?? (() => UserSessionService.instance.generation);

    this.on(GetNotifications, () => this.#reload(false));
    this.on(MarkAsRead, () => this.#reload(true));
    this.on(InitNotificationWebsocket, () => this.#openSocket());
    this.on(NotificationReceived, (e) =>
      this.emit(
        this.state.copyWith({
          notifications: [e.notification, ...this.state.notifications],
          unreadCount: this.state.unreadCount + 1,
        }),
      ),
    );
    this.on(ResetNotifications, () => {
      this.#epoch += 1;
      // Makes every load started so far count as old: after three loads this becomes 3, so loads 1
      // to 3 are dropped and the next one, number 4, is accepted.
      this.#newestApplied = this.#loadsStarted;
      this.#closeSocket();
      this.emit(new NotificationState());
    });
    this.own(() => this.#closeSocket());
  }

  async #reload(markFirst: boolean): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.#generation();
    const live = () => epoch === this.#epoch && generation === this.#generation();
    this.emit(this.state.copyWith({ loading: true }));
    try {
      if (markFirst) await this.#service.markAsRead();
      // The session may have ended during the mark-all request; no list is then requested.
      if (!live()) return;
      // Numbered after the mark-all wait, so numbers follow the order in which lists are
      // requested. A plain reload started during that wait gets the lower number and cannot
      // replace the list loaded after the marking.
      const load = ++this.#loadsStarted;
      const reply: NotificationResponse = await this.#service.getNotifications();
      if (!live() || load <= this.#newestApplied) return;
      this.#newestApplied = load;
      this.emit(
        this.state.copyWith({
          notifications: reply.notifications,
          unreadCount: reply.unreadCount,
          loading: false,
        }),
      );
    } catch (e) {
      this.#logger.error(`${logPrefix}${errorText(e)}`);
      if (live()) this.emit(this.state.copyWith({ failures: this.state.failures + 1 }));
    } finally {
      // Repeats the flag after a successful load; it is the failure path that depends on it, since
      // the `catch` block leaves `loading` set.
      if (live()) this.emit(this.state.copyWith({ loading: false }));
    }
  }

  #openSocket(): void {
    // Without this an earlier listener would stay subscribed beside the new one, and one item
    // could be added twice.
    this.#closeSocket();
    this.#service.initSocketHandler(this.#accessToken());
    this.#unsubscribe = this.#service.stream.listen((n) => this.add(new NotificationReceived(n)));
  }

  #closeSocket(): void {
    // Does nothing when no socket is open, so reopening, reset and closing the bloc can all call
    // it.
    if (!this.#unsubscribe) return;
    this.#unsubscribe();
    this.#unsubscribe = undefined;
    this.#service.disposeWSConn();
  }
}
