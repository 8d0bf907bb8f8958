/*
 * Lays out a whole-page notice for a sign-in that cannot go on: the logo, an icon with a title,
 * and one button back to the login route. The caller supplies the icon and the texts, while the
 * colour, the layout and the destination are fixed here.
 */
import type { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { AppLocations } from '../../router/app-locations';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import styles from './auth-notice.module.css';

export interface AuthErrorWidgetProps {
  icon: SvgResource;
  /** Already translated. */
  title: string;
  /**
   * Translated by the caller as well. It changes only the label, not where the button leads.
   */
  buttonText: string;
}

/** A code-limit notice: the flow ends here and the button starts sign-in again. */
export function AuthErrorWidget({ icon, title, buttonText }: AuthErrorWidgetProps) {
  // The destination is not a prop, so every notice built on this widget leads to the login route;
  // one that needs another way out has to extend the props.
  const navigator = useAppNavigator();
  // The title is used twice, as the visible heading and as the accessible name of the main region.
  return (
    <AuthScreenWrapper>
      <main className={styles.screen} aria-label={title}>
        <div className={styles.logo}>
          <LogoVantor />
        </div>
        <div className={styles.middle}>
          <VTFSvg icon={icon} width={56} height={56} color={vtColorVar('yellowDark')} />
          <VTGap extent={16} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h1} textAlign="center">
              {title}
            </VTText>
          </h1>
        </div>
        <VTButton
          type={VTButtonType.common}
          text={buttonText}
          onTap={() => navigator.go(AppLocations.login)}
        />
      </main>
    </AuthScreenWrapper>
  );
}
