/*
 * Lays out a static notice that the service cannot be reached, with the logo, a title, an
 * explanation and the support content of SupportNotice. It keeps no state and starts no check of
 * its own.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';
import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import { SupportNotice } from '../../widgets/support-notice';
import styles from './service-screen.module.css';

/** The API does not answer. No retry: restarting the app runs the start rule again. */
export function ServiceUnavailableScreen({ launcher = urlLauncher() }: { launcher?: UrlLauncher }) {
  // The launcher is handed on to SupportNotice as it is, so a caller can pass its own; the default
  // expression is evaluated on each render that gets none.
  const t = useTranslate();
  return (
    <AuthScreenWrapper>
      <SupportNotice
        header={
          <div className={styles.logoRow}>
            <LogoVantor width={100} height={40} />
          </div>
        }
        icon={SvgResource.employeeOutline}
        title={t('service_unavailable.primary')}
        childrenGap={16}
        launcher={launcher}
      >
        <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 64%)" textAlign="center">
          {t('service_unavailable.secondary')}
        </VTText>
      </SupportNotice>
    </AuthScreenWrapper>
  );
}
