/*
 * Offers the pending release and leaves both ways on to the router: the main button pushes the
 * download route, and the skip hands the navigator and the auth bloc to resolveNavigationPath. The
 * screen keeps no state of its own and starts no download; that begins when the download screen
 * mounts.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTText } from '../../../core/widgets/vt-text';
import { useBloc } from '../../../platform/bloc';
import { AppUpdateCubit } from '../../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { AppLocations } from '../../router/app-locations';
import { resolveNavigationPath } from '../../router/resolve-navigation-path';
import { useAppNavigator } from '../../router/use-app-navigator';
import { UpdateMessage } from './update-message';
import { UpdateScreenFrame, updateScreenStyles as styles } from './update-screen-frame';

/** The offer of a newer release ("/app_update"); a forced one cannot be skipped. */
export function AppUpdateScreen() {
  const t = useTranslate();
  const cubit = useBloc(AppUpdateCubit);
  // Only the skip needs it: resolveNavigationPath takes it along with the navigator to send the
  // player on.
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  // Decides three things together: an orange icon instead of a yellow one, the dark frame, and
  // whether the skip exists. A forced update leaves the skip button out of the tree, so there is
  // nothing to focus or click.
  const forced = cubit.isForceUpdate;
  // No `phase` is given, so the frame's keys stay 'content-' and 'controls-' and a rerender does
  // not replay the fade.
  return (
    <UpdateScreenFrame
      testId="app-update-screen"
      forced={forced}
      content={
        <UpdateMessage
          icon={SvgResource.errorCircleOutline}
          iconColor={vtColorVar(forced ? 'orange' : 'yellowDark')}
          primary={t('app_update.update_primary')}
          secondary={t('app_update.update_secondary')}
        />
      }
      controls={
        <>
          <VTButton
            text={t('app_update.update_button')}
            icon={SvgResource.updateOutline}
            type={VTButtonType.common}
            borderRadius={12}
            height={48}
            onTap={() => navigator.push(AppLocations.appDownload)}
          />
          {!forced && (
            <button
              type="button"
              className={styles.skip}
              data-key="remind later button"
              onClick={() => resolveNavigationPath(navigator, auth)}
            >
              <VTText type={TextType.label}>{t('app_update.skip')}</VTText>
            </button>
          )}
        </>
      }
    />
  );
}
