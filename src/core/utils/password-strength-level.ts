/** Estimated strength of a new password; the strength bars light one more bar from `weak` up to `high`. */
export enum PasswordStrengthLevel {
  none = 0,
  weak = 1,
  middle = 2,
  high = 3,
  max = 4,
}
