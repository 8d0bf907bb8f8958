import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { useBloc } from '../../../platform/bloc';
import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import { TechSupportNote } from '../../widgets/tech-support-note';
import { supportPageUrl, supportUri } from '../auth/support-links';
import styles from './service-screen.module.css';

/** The API does not answer. No retry: restarting the app runs the start rule again. */
export function ServiceUnavailableScreen({ launcher = urlLauncher() }: { launcher?: UrlLauncher }) {
  const t = useTranslate();
  const network = useBloc(NetworkCubit);
  return (
    <AuthScreenWrapper>
      <main className={styles.screen} aria-label={t('service_unavailable.primary')}>
        <div className={styles.logoRow}>
          <LogoVantor width={100} height={40} />
        </div>
        <div className={styles.content}>
          <VTFSvg
            icon={SvgResource.employeeOutline}
            width={56}
            height={56}
            color={vtColorVar('yellowDark')}
          />
          <VTGap extent={16} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h1} textAlign="center">
              {t('service_unavailable.primary')}
            </VTText>
          </h1>
          <VTGap extent={16} />
          <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 64%)" textAlign="center">
            {t('service_unavailable.secondary')}
          </VTText>
        </div>
        <div className={styles.controls}>
          <VTButton
            type={VTButtonType.common}
            text={t('common.tech_support.button')}
            icon={SvgResource.messagesOutline}
            // The host is read at the tap, so it is the one the client uses now.
            onTap={() => launcher.launch(supportPageUrl(network.baseUrl))}
          />
          <VTGap extent={24} />
          <button type="button" className={styles.note} onClick={() => launcher.launch(supportUri())}>
            <TechSupportNote />
          </button>
        </div>
      </main>
    </AuthScreenWrapper>
  );
}
