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

  async #get(e: GetNominalSettings): Promise<void> {
    this.#gamblerId = e.gamblerId;
    await this.#run(async (current) => {
      await this.#read(e.gamblerId, current);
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

  async #read(gamblerId: number | undefined, current: () => boolean): Promise<void> {
    const read = ++this.#reads;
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
