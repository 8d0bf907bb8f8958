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
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthHeader } from './auth-header';
import { supportPageUrl, supportUri } from './support-links';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { TechSupportNote } from '../../widgets/tech-support-note';
import styles from './auth-notice.module.css';

/** The account behind the number is blocked: the player can only reach support. */
export function UserBlockedScreen({ launcher = urlLauncher() }: { launcher?: UrlLauncher }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const network = useBloc(NetworkCubit);
  return (
    <AuthScreenWrapper>
      <main className={styles.screen} aria-label={t('user_blocked.primary')}>
        <AuthHeader onBack={() => navigator.pop()} />
        <div className={styles.middle}>
          <VTFSvg
            icon={SvgResource.userBlockOutline}
            width={56}
            height={56}
            color={vtColorVar('yellowDark')}
          />
          <VTGap extent={16} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h1} textAlign="center">
              {t('user_blocked.primary')}
            </VTText>
          </h1>
          <VTGap extent={8} />
          <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
            {t('user_blocked.secondary')}
          </VTText>
        </div>
        <div className={styles.bottom}>
          <VTButton
            type={VTButtonType.common}
            text={t('common.tech_support.button')}
            icon={SvgResource.messagesOutline}
            // The host is read at the tap: a namespace picked meanwhile is followed.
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
