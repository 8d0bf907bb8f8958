import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { AppLocations } from '../../router/app-locations';
import { RequireExtra } from '../../router/pages/require-extra';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import styles from './password-recovery.module.css';

const menuPath = '/menu';

/** "/passwordEditSuccessScreen": the password was changed; the extra says whether the player is signed in. */
export function PassEditSuccessScreen() {
  const signedIn = useBlocState(AuthBloc, (s) => s.isAuthenticated);
  return (
    <RequireExtra<boolean> fallback={signedIn ? menuPath : AppLocations.login}>
      {(isAuthenticated) => <PassEditSuccessBody isAuthenticated={isAuthenticated === true} />}
    </RequireExtra>
  );
}

function PassEditSuccessBody({ isAuthenticated }: { isAuthenticated: boolean }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  return (
    <AuthScreenWrapper backgroundColor={vtColorVar('navyDark')}>
      <main className={styles.screen}>
        <div className={styles.spacer} />
        <div className={styles.content}>
          <VTFSvg icon={SvgResource.checkCircleOutline} width={48} height={48} color={vtColorVar('green')} />
          <VTGap extent={16} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h2} textAlign="center">
              {t('password_edit_success.title')}
            </VTText>
          </h1>
        </div>
        <div className={styles.spacer} />
        <VTButton
          type={VTButtonType.common}
          text={t('password_edit_success.button')}
          onTap={() => navigator.go(isAuthenticated ? menuPath : AppLocations.login)}
        />
      </main>
    </AuthScreenWrapper>
  );
}
