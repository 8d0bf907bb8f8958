import { TokenPair } from '../models/token-pair';
import { UserSession } from '../models/user-session';
import { parseJson } from '../utils/json';
import { secureStorage, UnreadableSecureValueError, type SecureStorage } from '../../platform/secure-storage';
import { LoggerService } from './logger-service';

export { UserSession } from '../models/user-session';

const tokenPairKey = 'TokenPair';
const logPrefix = 'UserSessionService: ';

/**
 * Owns the session: the token pair in secure storage and, for synchronous reads on every request, in memory.
 * Loaded once at start-up, before the first request.
 */
export class UserSessionService {
  static #instance?: UserSessionService;
  static #loading?: Promise<UserSessionService>;

  #session: UserSession;
  #generation = 0;
  // Storage operations run one after another, so a deletion at sign-out is never overtaken by an earlier write.
  #queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly storage: SecureStorage,
    session: UserSession,
  ) {
    this.#session = session;
  }

  /** Reads the stored pair into memory. A stored value that is not a token pair is deleted: signed out. */
  static load(storage: SecureStorage = secureStorage()): Promise<UserSessionService> {
    UserSessionService.#loading ??= UserSessionService.#read(storage).then(
      (service) => (UserSessionService.#instance = service),
      (e: unknown) => {
        UserSessionService.#loading = undefined;
        throw e;
      },
    );
    return UserSessionService.#loading;
  }

  static get instance(): UserSessionService {
    const service = UserSessionService.#instance;
    if (!service) throw new Error('UserSessionService is used before UserSessionService.load');
    return service;
  }

  static resetForTests(): void {
    UserSessionService.#instance = undefined;
    UserSessionService.#loading = undefined;
  }

  static async #read(storage: SecureStorage): Promise<UserSessionService> {
    let text: string | undefined;
    try {
      text = await storage.read(tokenPairKey);
    } catch (e) {
      if (e instanceof UnreadableSecureValueError) {
        await UserSessionService.#dropCorrupt(storage, 'cannot be opened');
      } else {
        // The store itself does not open (private mode, a broken database): a start that could never pass
        // helps nobody, so the player starts signed out and signs in again.
        LoggerService.instance.logger.error(
          `${logPrefix}\nsecure storage cannot be opened (${errorText(e)}); signed out`,
        );
      }
      return new UserSessionService(storage, new UserSession());
    }
    if (text === undefined) return new UserSessionService(storage, new UserSession());
    try {
      return new UserSessionService(storage, new UserSession(TokenPair.fromJson(parseJson(text))));
    } catch {
      await UserSessionService.#dropCorrupt(storage, 'is not a token pair');
      return new UserSessionService(storage, new UserSession());
    }
  }

  // Kept, such a value would fail every request; the player simply signs in again.
  static async #dropCorrupt(storage: SecureStorage, why: string): Promise<void> {
    LoggerService.instance.logger.error(`${logPrefix}\nthe stored token pair ${why}; signed out`);
    await storage.delete(tokenPairKey);
  }

  getSession(): UserSession {
    return this.#session;
  }

  /** Increments on every reset: work started under an older generation belongs to a signed-out player. */
  get generation(): number {
    return this.#generation;
  }

  async saveTokenPair(pair: TokenPair): Promise<void> {
    this.#session = new UserSession(pair);
    const text = JSON.stringify(pair.toJson());
    await this.#enqueue(() => this.storage.write(tokenPairKey, text));
  }

  /** Signs out in memory at once; the stored pair's deletion is started, not awaited, and a failure is logged. */
  async reset(): Promise<void> {
    this.#session = new UserSession();
    this.#generation += 1;
    this.#enqueue(() => this.storage.delete(tokenPairKey)).catch((e: unknown) => {
      LoggerService.instance.logger.error(
        `${logPrefix}\ndeleting the stored token pair failed: ${errorText(e)}`,
      );
    });
  }

  #enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(op);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
