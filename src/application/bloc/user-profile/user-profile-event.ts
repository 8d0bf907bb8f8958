import { Equatable } from '../../../platform/bloc';

export abstract class UserProfileEvent extends Equatable {}

/** Reads the profile, then the avatar; `onDone` runs when both have been answered or failed. */
export class GetUserProfile extends UserProfileEvent {
  constructor(readonly onDone?: () => void) {
    super();
  }

  props(): readonly unknown[] {
    return [];
  }
}

/** The cropped picture to become the avatar; none does nothing. */
export class UploadAvatar extends UserProfileEvent {
  constructor(readonly file?: File) {
    super();
  }

  props(): readonly unknown[] {
    return [this.file];
  }
}

/** Sign-out: back to no profile and no picture. */
export class ResetUserProfile extends UserProfileEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class DeleteAvatar extends UserProfileEvent {
  props(): readonly unknown[] {
    return [];
  }
}
