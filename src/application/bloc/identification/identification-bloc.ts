/*
 * Keeps the identification state by calling the service and emitting what its replies bring. A
 * successful start sets a repeating timer; each tick either adds a status event or, once the
 * status is no longer a running one, stops the timer. A PIN check runs beside the poll and leaves
 * the check's status to it. Handlers that wait for a reply capture the session first and drop a
 * reply that arrives after the session has changed.
 */
import { Bloc, type TimerId } from '../../../platform/bloc';
import { checkWebViewAddress } from '../../../platform/web-view/web-view-address';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { BtStatusValue, isBtStatusRunning } from '../../../features/identification/models/ident-status-value';
import { IdentificationService } from '../../../features/identification/services/identification-service';
import { IdentErrorMapper } from '../../../features/identification/utils/ident-error-mapper';
import { SessionGuard } from '../../utils/session-guard';
import {
  CheckUrl,
  GetBtStatusEvent,
  GetStatusEvent,
  ResetIdentification,
  SetSmsCode,
  SignOutIdentification,
  StartIdentification,
  ValidateIdentSmsCode,
  VisitSuccessIdentification,
  type IdentificationEvent,
} from './identification-event';
import { IdentificationState } from './identification-state';

/**
 * The first request also waits this long, because the timer does not fire when it is set.
 */
export const identificationPollMs = 2000;
const hourMs = 3_600_000;

/**
 * Narrowed to the methods used here, so a plain object can stand in for the whole service.
 */
type Service = Pick<
  IdentificationService,
  | 'checkStatusIdentification'
  | 'startIdentification'
  | 'checkSmsIdentification'
  | 'getBtStatusIdentification'
  | 'getShowMenuIdentification'
  | 'setShowMenuIdentification'
  | 'getTimeValidationUrl'
  | 'setTimeValidationUrl'
  | 'clearTimeValidationUrl'
>;

/**
 * Whatever is left out falls back to the shared instance, a new guard or the system clock.
 */
export interface IdentificationDeps {
  service?: Service;
  logger?: AppLogger;
  guard?: SessionGuard;
  now?: () => number;
}

/**
 * Puts the error's name before its message, as in "TypeError: ..."; a thrown value that is not an
 * Error is turned into text as it is.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app-wide identification state: the account's status and the remote identity check with its poll. */
export class IdentificationBloc extends Bloc<IdentificationEvent, IdentificationState> {
  readonly #service: Service;
  readonly #logger: AppLogger;
  readonly #guard: SessionGuard;
  readonly #now: () => number;
  /**
   * Undefined while no poll is running.
   */
  #timer?: TimerId;
  /**
   * True from the sending of a status request until it ends in any way; the poll's ticks read it.
   */
  #statusRequestRunning = false;

  constructor(deps: IdentificationDeps = {}) {
    const service = deps.service ?? IdentificationService.instance;
    // The menu flag is read through a static method with the local service, because this cannot be
    // used before super returns.
    super(IdentificationState.initial(IdentificationBloc.#readShowMenu(service)));
    this.#service = service;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#guard = deps.guard ?? new SessionGuard();
    this.#now = deps.now ?? (() => Date.now());
    this.on(GetStatusEvent, () => this.#guarded(() => this.#getStatus(), true));
    this.on(GetBtStatusEvent, () => this.#guarded(() => this.#getBtStatus()));
    this.on(VisitSuccessIdentification, () => this.#guarded(() => this.#visitSuccess()));
    // Typing clears the shown error and marks the PIN as edited, which also keeps later poll
    // replies from bringing the error back.
    this.on(SetSmsCode, (e) =>
      this.emit(this.state.copyWith({ smsCode: e.code, smsError: '', isPinBeenEdited: true })),
    );
    // Not wrapped in #guarded, because this method catches its own failures and has to set the PIN
    // flags when it does.
    this.on(ValidateIdentSmsCode, (e) => this.#validateSmsCode(e.gamblerId));
    // The only handler that asks #guarded to count a failure in requestFailures.
    this.on(StartIdentification, (e) => this.#guarded(() => this.#start(e.gamblerId), false, true));
    this.on(CheckUrl, (e) => this.#checkUrl(e));
    this.on(ResetIdentification, (e) => this.#reset(e.keepCanceled));
    // The guard is reset before the state, so replies still on their way are outdated by the time
    // the initial state is emitted.
    this.on(SignOutIdentification, () => {
      this.#guard.reset();
      this.#stopPolling();
      this.emit(IdentificationState.initial(this.#showMenu()));
    });
  }

  static #readShowMenu(service: Pick<Service, 'getShowMenuIdentification'>): boolean {
    try {
      return service.getShowMenuIdentification() ?? true;
    } catch {
      // The store opens at start-up; a holder made before it reads the default.
      return true;
    }
  }

  #showMenu(): boolean {
    return IdentificationBloc.#readShowMenu(this.#service);
  }

  /** Runs a handler's steps; a failure is logged and leaves the state as last emitted. */
  async #guarded(steps: () => Promise<void>, plainLog = false, countFailure = false): Promise<void> {
    // Captured before the steps run: a failure that arrives after a session change is still logged
    // but not counted against the new session.
    const current = this.#guard.capture();
    try {
      await steps();
    } catch (e) {
      if (plainLog) this.#logger.log(`IdentificationBloc ${errorText(e)}`);
      else this.#logger.error(`IdentificationBloc: ${errorText(e)}`);
      if (countFailure && current()) this.#countFailure();
    }
  }

  #countFailure(): void {
    this.emit(this.state.copyWith({ requestFailures: this.state.requestFailures + 1 }));
  }

  async #getStatus(): Promise<void> {
    const current = this.#guard.capture();
    // The menu flag is read again after this wait, so the emitted state carries its stored value
    // at that moment.
    const reply = await this.#service.checkStatusIdentification();
    if (!current()) return;
    this.emit(
      this.state.copyWith({
        status: reply.status,
        showMenuIdentification: this.#showMenu(),
        errorCode: reply.errorCode,
        errorMessage: reply.errorMessage,
      }),
    );
  }

  async #start(gamblerId: number): Promise<void> {
    const current = this.#guard.capture();
    // The old address time goes before the request, so the first address of the new check gets a
    // time of its own.
    this.#service.clearTimeValidationUrl();
    const reply = await this.#service.startIdentification(gamblerId);
    if (!current()) return;
    // The first tick comes a full period later, so it already sees the status emitted just below.
    // If that status is not a running one, the tick ends the poll without a request.
    this.#startPolling();
    this.emit(this.state.copyWith({ btStatus: reply.status, errorMessage: reply.errorMessage }));
  }

  #startPolling(): void {
    // Clears an earlier timer first, so starting twice never leaves two polls running.
    this.#stopPolling();
    this.#timer = this.setInterval(() => {
      if (!isBtStatusRunning(this.state.btStatus)) {
        this.#stopPolling();
        return;
      }
      // A tick while the last status request runs is skipped, so an older reply never lands after a newer one.
      if (!this.#statusRequestRunning) this.add(new GetBtStatusEvent());
    }, identificationPollMs);
  }

  #stopPolling(): void {
    this.clearInterval(this.#timer);
    this.#timer = undefined;
  }

  async #getBtStatus(): Promise<void> {
    const current = this.#guard.capture();
    this.#statusRequestRunning = true;
    try {
      const reply = await this.#service.getBtStatusIdentification();
      if (!current()) return;
      const validationUrl = this.#checkedAddress(reply.validationUrl);
      this.#recordAddressTime(validationUrl);
      // Read after the reply, so a PIN typed or sent while the request ran is taken into account.
      const s = this.state;
      let canceled = s.wasInCanceledBtStatus;
      // The flag changes only when the status leaves validation: to canceled sets it, to anything
      // else clears it. A move from another status, such as waiting_pin to canceled, leaves it as
      // it was.
      if (s.btStatus === BtStatusValue.validation && reply.status !== BtStatusValue.validation) {
        canceled = reply.status === BtStatusValue.canceled;
      }
      // An error is shown only for a PIN that was sent and not touched since. If the player is
      // already typing a new one, an error code about the old one gives an empty text.
      const smsError =
        !s.wasPinSentForValidation || s.isPinBeenEdited
          ? ''
          : IdentErrorMapper.getMessageKey(reply.errorCode);
      this.emit(
        s.copyWith({
          btStatus: reply.status,
          validationUrl,
          errorMessage: reply.errorMessage,
          errorCode: reply.errorCode,
          wasInCanceledBtStatus: canceled,
          smsError,
        }),
      );
    } finally {
      // Runs after a failure or a dropped reply too; otherwise one failed request would make every
      // later tick skip.
      this.#statusRequestRunning = false;
    }
  }

  async #validateSmsCode(gamblerId: number): Promise<void> {
    const current = this.#guard.capture();
    // Emitted before the length check, so a PIN of the wrong length also clears the old errors and
    // counts as sent.
    this.emit(
      this.state.copyWith({
        wasPinSentForValidation: true,
        smsError: '',
        errorMessage: '',
        isPinBeenEdited: false,
      }),
    );
    if (this.state.smsCode.length !== 6) return;
    try {
      // The code is read from the state at the time of sending; edits made during the request do
      // not reach it.
      const reply = await this.#service.checkSmsIdentification(gamblerId, this.state.smsCode);
      if (!current()) return;
      const validationUrl = this.#checkedAddress(reply.validationUrl);
      this.#recordAddressTime(validationUrl);
      const s = this.state;
      // Built in full rather than copied, so each field's source is set out: the address and
      // errors come from the reply, the canceled flag is cleared, and btStatus keeps its value
      // until a poll reply changes it.
      this.emit(
        new IdentificationState({
          status: s.status,
          showMenuIdentification: s.showMenuIdentification,
          smsCode: s.smsCode,
          btStatus: s.btStatus,
          isUrlValid: s.isUrlValid,
          wasPinSentForValidation: true,
          isPinBeenEdited: false,
          validationUrl,
          errorMessage: reply.errorMessage,
          errorCode: reply.errorCode,
          smsError: IdentErrorMapper.getMessageKey(reply.errorCode),
          wasInCanceledBtStatus: false,
          requestFailures: s.requestFailures,
        }),
      );
    } catch (e) {
      this.#logger.error(`IdentificationBloc: ${errorText(e)}`);
      // The failure is logged in any case, but after a session change it must not touch the new
      // player's state.
      if (current())
        this.emit(
          this.state.copyWith({
            wasPinSentForValidation: true,
            isPinBeenEdited: false,
            requestFailures: this.state.requestFailures + 1,
          }),
        );
    }
  }

  // The verification page opens in the web view with the player's session: only an https page (or the
  // loopback host in development) is kept; any other address counts as none.
  #checkedAddress(address: string | undefined): string | undefined {
    if (address === undefined) return undefined;
    try {
      checkWebViewAddress(address);
      return address;
    } catch {
      this.#logger.error('IdentificationBloc: a verification address that may not be opened was dropped');
      return undefined;
    }
  }

  #recordAddressTime(address: string | undefined): void {
    // Only the first address sets the time. Later poll replies repeat the address, and renewing
    // the time on each would keep pushing back the 24-hour limit.
    if (address !== undefined && this.#service.getTimeValidationUrl() === undefined) {
      this.#service.setTimeValidationUrl(Math.trunc(this.#now()));
    }
  }

  /**
   * Tells whether the recorded address time is less than 24 whole hours from the time given. At 90
   * minutes old, 1.5 is cut to 1 and the address is valid; with no recorded time it is not.
   */
  #checkUrl(e: CheckUrl): void {
    try {
      const t = this.#service.getTimeValidationUrl();
      const hours = t === undefined ? undefined : Math.trunc((e.now.getTime() - t) / hourMs);
      this.emit(this.state.copyWith({ isUrlValid: hours !== undefined && Math.abs(hours) < 24 }));
    } catch (err) {
      this.#logger.error(`IdentificationBloc: ${errorText(err)}`);
    } finally {
      // Completes even when reading the store fails, so whoever awaits the completer is not left
      // hanging.
      e.completer.complete();
    }
  }

  /**
   * Goes back to the initial state but can carry the cancellation over: a canceled status is kept
   * with its flag, while a flag set under another status is kept alone. The timer is left to its
   * next tick, which checks the status set here.
   */
  #reset(keepCanceled: boolean): void {
    const s = this.state;
    let next = IdentificationState.initial(this.#showMenu());
    if (keepCanceled) {
      if (s.btStatus === BtStatusValue.canceled) {
        next = next.copyWith({
          btStatus: BtStatusValue.canceled,
          wasInCanceledBtStatus: s.wasInCanceledBtStatus,
        });
      } else if (s.wasInCanceledBtStatus) {
        next = next.copyWith({ wasInCanceledBtStatus: true });
      }
    }
    this.emit(next);
  }

  async #visitSuccess(): Promise<void> {
    // Stored before the state changes, so if the write fails the menu entry stays visible and the
    // failure is logged.
    await this.#service.setShowMenuIdentification();
    this.emit(this.state.copyWith({ showMenuIdentification: false }));
  }

  override async close(): Promise<void> {
    // The timer goes first, so no tick adds an event while the base class is closing.
    this.#stopPolling();
    await super.close();
  }
}
