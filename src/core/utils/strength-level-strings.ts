export interface StrengthLevelStrings {
  low: string;
  middle: string;
  high: string;
}

/** Captions of the password strength meter: low for weak, middle, and high for high and max. */
export function strengthLevelStrings(
  translate: (key: string, args?: Record<string, string | number>) => string,
): StrengthLevelStrings {
  return {
    low: translate('common.password_strength_level.low'),
    middle: translate('common.password_strength_level.middle'),
    high: translate('common.password_strength_level.high'),
  };
}
