import { Equatable, keep } from '../../../platform/bloc';
import type { UserProfile } from '../../../features/profile/models/user-profile';

/** The signed-in user's profile record and avatar picture. */
export class UserProfileState extends Equatable {
  constructor(
    /** The last profile read. */
    readonly profile?: UserProfile,
    /** The encoded avatar picture as the server sent it. */
    readonly avatarFile?: Uint8Array,
  ) {
    super();
  }

  static initial(): UserProfileState {
    return new UserProfileState();
  }

  // The bytes compare by identity: every new reply is a new picture.
  props(): readonly unknown[] {
    return [this.profile, this.avatarFile];
  }

  /** An absent argument keeps the old value: a field is cleared only by a fresh state. */
  copyWith(changes: { avatarFile?: Uint8Array; profile?: UserProfile }): UserProfileState {
    return new UserProfileState(
      keep(changes.profile, this.profile),
      keep(changes.avatarFile, this.avatarFile),
    );
  }
}
