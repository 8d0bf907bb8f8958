/*
 * Confirms a changed password and offers one button onward. RequireExtra reads the boolean passed
 * with the route and hands it to the body, where it picks the button's target. AuthBloc's own
 * state is used just for the fallback path, so the route's value and not the bloc decides what the
 * button does.
 */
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
import { NavBranch } from '../../router/nav-branch';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import styles from './password-recovery.module.css';

const menuPath = '/menu';

/** "/passwordEditSuccessScreen": the password was changed; the extra says whether the player is signed in. */
export function PassEditSuccessScreen() {
  // The fallback follows the bloc: a signed-in player gets the menu path, anyone else the login
  // path.
  const signedIn = useBlocState(AuthBloc, (s) => s.isAuthenticated);
  return (
    <RequireExtra<boolean> fallback={signedIn ? menuPath : AppLocations.login}>
      {(isAuthenticated) => <PassEditSuccessBody isAuthenticated={isAuthenticated === true} />}
    </RequireExtra>
  );
}

/**
 * The flag arrives already compared with === true, so an extra such as "true" or 1 counts as not
 * signed in. True switches to the menu branch with goBranch; false replaces the location with the
 * login page through go.
 */
function PassEditSuccessBody({ isAuthenticated }: { isAuthenticated: boolean }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  return (
    <AuthScreenWrapper>
      <main className={styles.screen}>
        <div className={styles.content}>
          <LogoVantor width={100} height={40} />
        </div>
        <div className={styles.spacer} />
        <div className={styles.content}>
          <VTFSvg icon={SvgResource.checkCircleOutline} width={56} height={56} color={vtColorVar('green')} />
          <VTGap extent={16} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h1} textAlign="center">
              {t('password_edit_success.title')}
            </VTText>
          </h1>
        </div>
        <div className={styles.spacer} />
        <VTButton
          type={VTButtonType.common}
          text={t('password_edit_success.button')}
          borderRadius={12}
          height={48}
          onTap={() => (isAuthenticated ? goBranch(NavBranch.menu) : navigator.go(AppLocations.login))}
        />
      </main>
    </AuthScreenWrapper>
  );
}
