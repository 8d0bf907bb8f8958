/*
 * Fills the shared notice with the icon and texts for used-up code attempts; the button's way back
 * to sign-in comes from AuthErrorWidget.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { AuthErrorWidget } from './auth-error-widget';

/** Too many wrong SMS codes: sign-in starts again. */
export function CodeEntryAttempsExceededScreen() {
  const t = useTranslate();
  return (
    <AuthErrorWidget
      icon={SvgResource.errorCircleOutline}
      title={t('sms_code_expired.input_attempt_expired')}
      buttonText={t('sms_code_expired.button')}
    />
  );
}
