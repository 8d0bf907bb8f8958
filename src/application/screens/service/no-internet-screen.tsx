/*
 * Shows the offline page and lets the user test the connection again by hand. The retry awaits
 * NetworkCubit's check and then reads the cubit's fresh state. Without internet it stays where it
 * is; otherwise it builds a start state from the network, auth and app-update blocs and lets the
 * shared start rule pick the location.
 */
import { useState } from 'react';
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
import { AppUpdateCubit } from '../../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { getInitLocation, readStartState } from '../../router/get-init-location';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import styles from './service-screen.module.css';

/** The device is offline: the retry checks again and, with internet, goes where the app would start. */
export function NoInternetScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const network = useBloc(NetworkCubit);
  const auth = useBloc(AuthBloc);
  const appUpdate = useBloc(AppUpdateCubit);
  // Drives the button's loading look for as long as the check runs.
  const [checking, setChecking] = useState(false);

  // The check has to finish before the state is read, since the decision rests on the flags it has
  // just updated.
  const retry = async () => {
    setChecking(true);
    try {
      await network.checkNetworkConnectionState();
    } finally {
      // Runs on failure too, so the button does not stay in its loading look; an error then leaves
      // retry before any navigation.
      setChecking(false);
    }
    // Read from the cubit after the await, not from a value captured at render, which would still
    // say offline.
    if (!network.state.isInternetAvailable) {
      console.debug('NoInternetScreen: still offline');
      return;
    }
    // Internet alone is enough to get here, so the API may still be down: the start rule then
    // gives /service_unavailable, and with both back and a signed-in user it gives the lottery
    // tab.
    navigator.go(
      getInitLocation(readStartState({ network, auth, appUpdate }), { withLoginScreenAnimation: false }),
    );
  };

  return (
    <AuthScreenWrapper backgroundColor={vtColorVar('navyDark')}>
      <main className={styles.screen} aria-label={t('no_internet.primary')}>
        <div className={styles.logoRow}>
          <LogoVantor width={100} height={40} />
        </div>
        <div className={styles.content}>
          <VTFSvg icon={SvgResource.globeOutline} width={56} height={56} color={vtColorVar('yellowDark')} />
          <VTGap extent={16} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h1} textAlign="center">
              {t('no_internet.primary')}
            </VTText>
          </h1>
          <VTGap extent={8} />
          <VTText type={TextType.label} textAlign="center">
            {t('no_internet.secondary')}
          </VTText>
        </div>
        <div className={styles.controls}>
          <VTButton
            type={VTButtonType.common}
            text={t('no_internet.button')}
            loading={checking}
            onTap={() => void retry()}
          />
        </div>
      </main>
    </AuthScreenWrapper>
  );
}
