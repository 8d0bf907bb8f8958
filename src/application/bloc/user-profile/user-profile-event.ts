import type { Completer } from '../../../core/utils/completer';
import { Equatable } from '../../../platform/bloc';

export abstract class UserProfileEvent extends Equatable {}

/**
 * Reads the profile, then the avatar; `onDone` runs when both have been answered or failed. `pictureStep`
 * runs the avatar's read once the profile is in (at once without one); a step that never runs it leaves
 * the read, and `onDone`, undone.
 */
export class GetUserProfile extends UserProfileEvent {
  constructor(
    readonly onDone?: () => void,
    readonly pictureStep?: (read: () => void) => void,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [];
  }
}

/**
 * The cropped picture to become the avatar; none does nothing. `completer` completes once the new picture
 * is shown and fails when the upload or the read-back failed, so the screen can say so.
 */
export class UploadAvatar extends UserProfileEvent {
  constructor(
    readonly file?: File,
    readonly completer?: Completer,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.file, this.completer];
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
