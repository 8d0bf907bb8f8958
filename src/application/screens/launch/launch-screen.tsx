import { LogoVantor } from '../../widgets/logo-vantor';
import styles from './launch-screen.module.css';
import './launch-icons';

/**
 * The app's own launch screen, shown while the first route's page loads: the page's launch screen again,
 * so the hand-over to the app shows no jump, and the animated sign-in then starts from the same logo.
 */
export function LaunchScreen() {
  return (
    <div className={styles.screen} role="presentation" data-testid="launch-screen">
      <div className={styles.logo}>
        <LogoVantor width={180} height={72} />
      </div>
    </div>
  );
}
