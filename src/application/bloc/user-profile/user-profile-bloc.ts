import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import type { Completer } from '../../../core/utils/completer';
import { errorText } from '../../../core/utils/error-text';
import type { UserProfile } from '../../../features/profile/models/user-profile';
import { UserProfileService } from '../../../features/profile/services/user-profile-service';
import {
  DeleteAvatar,
  GetUserProfile,
  ResetUserProfile,
  UploadAvatar,
  type UserProfileEvent,
} from './user-profile-event';
import { UserProfileState } from './user-profile-state';

const logPrefix = 'UserProfileBloc:  ';

/** The app-wide profile of the signed-in user and their avatar picture. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  // Bumped by a reset: replies to requests started before it are dropped, even before the session's
  // generation moves.
  #epoch = 0;

  constructor(
    private readonly service: UserProfileService = UserProfileService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
    private readonly sessionGeneration: () => number = () => UserSessionService.instance.generation,
  ) {
    super(UserProfileState.initial());
    this.on(GetUserProfile, (e) =>
      this.#guarded((live) => this.#getProfile(live, e.pictureStep)).finally(() => e.onDone?.()),
    );
    this.on(UploadAvatar, (e) =>
      this.#guarded(async (live) => {
        if (await this.#upload(e.file, live)) e.completer?.complete();
        else e.completer?.completeError(new Error('the avatar was not taken'));
      }, e.completer),
    );
    this.on(ResetUserProfile, () => {
      this.#epoch += 1;
      this.emit(UserProfileState.initial());
    });
    this.on(DeleteAvatar, () => this.#guarded((live) => this.#delete(live)));
  }

  /** The signed-in user's gambler id, once the profile has been read. */
  get gamblerId(): number | undefined {
    return this.state.profile?.gamblerId;
  }

  /** Runs a handler with a test for "still the same player"; any failure is logged and changes nothing. */
  async #guarded(run: (live: () => boolean) => Promise<void>, completer?: Completer): Promise<void> {
    const epoch = this.#epoch;
    const generation = this.sessionGeneration();
    const live = () => epoch === this.#epoch && generation === this.sessionGeneration();
    try {
      await run(live);
    } catch (e) {
      this.logger.error(`${logPrefix}${errorText(e)}`);
      completer?.completeError(e);
    }
  }

  async #getProfile(live: () => boolean, pictureStep?: (read: () => void) => void): Promise<void> {
    const profile = await this.service.getProfileInfo();
    if (!live()) return;
    if (profile) this.emit(this.state.copyWith({ profile }));
    if (pictureStep) {
      await new Promise<void>((read) => pictureStep(read));
      if (!live()) return;
    }
    const bytes = await this.service.getUserAvatar();
    if (live() && bytes) this.emit(this.state.copyWith({ avatarFile: bytes }));
  }

  // The old picture and profile stay until the new picture has been read back. True once it is shown (or
  // when there was nothing to send, or the player has signed out meanwhile).
  async #upload(file: File | undefined, live: () => boolean): Promise<boolean> {
    if (!file) return true;
    const url = await this.service.uploadAvatar(file);
    if (!live()) return true;
    if (url === undefined) return false;
    const bytes = await this.service.getUserAvatar();
    if (!live()) return true;
    if (!bytes) return false;
    const profile = await this.service.getProfileInfo();
    if (live()) this.emit(this.state.copyWith({ avatarFile: bytes, profile }));
    return true;
  }

  // The picture goes; the profile goes only when a new one replaces it, so a failed reload keeps the old.
  async #delete(live: () => boolean): Promise<void> {
    await this.service.deleteAvatar();
    if (!live()) return;
    let reloaded: UserProfile | undefined;
    try {
      reloaded = await this.service.getProfileInfo();
    } finally {
      if (live()) this.emit(new UserProfileState(reloaded ?? this.state.profile));
    }
  }
}
