/*
 * Fills the shared auth error layout with a clock icon and two translated texts, keeping no state
 * and passing no handler of its own.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { AuthErrorWidget } from './auth-error-widget';

/** The SMS code has expired: sign-in starts again. */
export function SmsCodeExpiredScreen() {
  const t = useTranslate();
  return (
    <AuthErrorWidget
      icon={SvgResource.clockOutline}
      title={t('sms_code_expired.text')}
      buttonText={t('sms_code_expired.button')}
    />
  );
}
