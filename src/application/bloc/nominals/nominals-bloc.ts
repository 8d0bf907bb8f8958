import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { errorText } from '../../../core/utils/error-text';
import { NominalService } from '../../../features/games/services/nominal-service';
import { GetNominalSettings, ResetNominals, SetNominalSettings, type NominalsEvent } from './nominals-event';
import { NominalsState } from './nominals-state';

const logPrefix = 'NominalsBloc:  ';

type Service = Pick<NominalService, 'getNominalsSettings' | 'setNominalsSettings'>;

/** The active gambler's bet-size settings. */
export class NominalsBloc extends Bloc<NominalsEvent, NominalsState> {
  // Every read is numbered as it starts; a reply older than one already applied is dropped, and so is one
  // for a gambler other than the one last asked for (a save for the previous gambler reloading late).
  #reads = 0;
  #newestApplied = 0;
  #gamblerId: number | undefined;
  #running = 0;
  #epoch = 0;
  // The shell's gambler reaction and the home tab both ask for a new gambler's settings, in either order.
  // A second asking for the gambler whose read is still on its way, with no read started after it, is
  // answered by that read; the reaction, which waits behind the first requests, asks only when no one has
  // since it saw the change (`askedSince`).
  #gets = 0;
  #asking?: {
    readonly gamblerId: number | undefined;
    readonly read: number;
    readonly current: () => boolean;
  };

  constructor(
    private readonly service: Service = NominalService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(NominalsState.initial());
    this.on(GetNominalSettings, (e) => this.#get(e));
    this.on(SetNominalSettings, (e) => this.#set(e));
    this.on(ResetNominals, () => {
      this.#epoch += 1;
      this.#newestApplied = this.#reads;
      this.#gamblerId = undefined;
      this.#running = 0;
      this.emit(NominalsState.initial());
    });
  }

  /** From now on: whether a GetNominalSettings for `gamblerId` has come since, with none for another after it. */
  askedSince(gamblerId: number | undefined): () => boolean {
    const gets = this.#gets;
    const epoch = this.#epoch;
    return () => this.#gets > gets && this.#epoch === epoch && this.#gamblerId === gamblerId;
  }

  async #get(e: GetNominalSettings): Promise<void> {
    this.#gets += 1;
    const asking = this.#asking;
    if (asking && asking.gamblerId === e.gamblerId && asking.read === this.#reads && asking.current()) return;
    this.#gamblerId = e.gamblerId;
    await this.#run(async (current) => {
      const mine = { gamblerId: e.gamblerId, read: ++this.#reads, current };
      this.#asking = mine;
      try {
        await this.#read(e.gamblerId, current, mine.read);
      } finally {
        if (this.#asking === mine) this.#asking = undefined;
      }
    });
  }

  async #set(e: SetNominalSettings): Promise<void> {
    const ok = await this.#run(async (current) => {
      await this.service.setNominalsSettings({
        nominal: e.nominal,
        notShowAgain: e.notShowAgain,
        applyToAll: e.applyToAll,
        gameName: e.gameName,
        gamblerId: e.gamblerId,
      });
      await this.#read(e.gamblerId, current);
    }, e.completer.completeError.bind(e.completer));
    if (ok) e.completer.complete();
  }

  async #read(gamblerId: number | undefined, current: () => boolean, read = ++this.#reads): Promise<void> {
    const reply = await this.service.getNominalsSettings(gamblerId);
    if (!current() || read <= this.#newestApplied || gamblerId !== this.#gamblerId) return;
    this.#newestApplied = read;
    this.emit(this.state.copyWith({ isActive: reply.isActive, nominal: reply.nominal }));
  }

  /** Runs one handler's work between loading on and off; true when it did not fail. */
  async #run(
    work: (current: () => boolean) => Promise<void>,
    onError?: (e: unknown) => void,
  ): Promise<boolean> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    const current = () => epoch === this.#epoch && generation === this.sessionGeneration();
    this.#running += 1;
    this.emit(this.state.copyWith({ loading: true }));
    let ok = true;
    try {
      await work(current);
    } catch (err) {
      ok = false;
      if (current()) this.logger.error(`${logPrefix}\n${errorText(err)}`);
      onError?.(err);
    }
    if (epoch === this.#epoch) {
      this.#running -= 1;
      this.emit(this.state.copyWith({ loading: this.#running > 0 }));
    }
    return ok;
  }
}
