import { translate } from '../localization';
import { VibrationController } from '../services/vibration-controller';

export const failedStepTextKey = 'common.error.try_again';

/**
 * The text a form step shows in its field-error place when its reply cannot be used (HTML, a cut or empty
 * body, a 500, a reply that does not decode).
 */
export function failedStepText(): string {
  return translate(failedStepTextKey);
}

/** The field error's vibration, for steps whose screen does not vibrate on a failure itself. */
export function vibrateFailedStep(): void {
  void VibrationController.vibrate().catch(() => {});
}
