/*
 * Starts the download as soon as the screen mounts and moves from downloading to either failed or
 * downloaded. Percentages go from the update callback into AppUpdateCubit and come back through
 * its state, while the phase lives in the component. A retry raises the attempt number, which
 * reruns the download effect. An update that is not forced can also be cancelled, after a
 * confirmation, which leads back to the offer.
 */
import { useEffect, useRef, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { useLogger } from '../../../core/services/logger-provider';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { BackgroundProgressIndicator } from '../../../core/widgets/background-progress-indicator';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { AppUpdateCubit } from '../../bloc/app-update/app-update-cubit';
import { appTitle } from '../../bootstraps/app-bootstrap';
import { AppLocations } from '../../router/app-locations';
import { useAppNavigator } from '../../router/use-app-navigator';
import { UpdateMessage } from './update-message';
import { UpdateScreenFrame, updateScreenStyles as styles } from './update-screen-frame';

/**
 * 'failed' keeps the download layout and adds a retry button, the only way back to 'downloading';
 * 'downloaded' swaps in the install message and button.
 */
type Phase = 'downloading' | 'failed' | 'downloaded';

/** The download of the newer release ("/app_download") with its progress, then its installation. */
export function AppDownloadScreen() {
  const t = useTranslate();
  const logger = useLogger();
  const cubit = useBloc(AppUpdateCubit);
  const progress = useBlocState(AppUpdateCubit, (s) => s.progress);
  const navigator = useAppNavigator();
  const forced = cubit.isForceUpdate;
  const [phase, setPhase] = useState<Phase>('downloading');
  // Exists to trigger the download effect: 0 for the first run, 1 after the first retry, and so
  // on.
  const [attempt, setAttempt] = useState(0);
  // The last attempt that was started. It begins at -1 so that attempt 0 counts as new on mount,
  // and it is a ref because writing it must not cause a render.
  const startedAttempt = useRef(-1);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here again, not just as the initial value: StrictMode runs the cleanup between two
    // setups, and a flag left false would block every later phase change and the move after a
    // cancel.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per attempt, also when StrictMode runs the effect twice.
    if (startedAttempt.current === attempt) return;
    startedAttempt.current = attempt;
    // The cubit keeps its progress between attempts, so a retry after a failure at 60% would
    // otherwise open at 60%.
    cubit.setProgress(0);
    // The effect returns no cleanup, so leaving the screen does not stop this call. Its callbacks
    // can arrive after the unmount, which is why those that set the phase check `mounted` first.
    cubit
      .update(
        (e) => {
          logger.error(`AppDownloadScreen, update: \n ${e.message}`);
          // A cancelled download may end in this callback too; without the second check the retry
          // could show up just as the player leaves.
          if (mounted.current && !cubit.isDownloadCancelled) setPhase('failed');
        },
        (p) => cubit.setProgress(p),
        () => {
          if (mounted.current) setPhase('downloaded');
        },
      )
      .catch((e: unknown) => {
        // A cancel is the player's choice, not a fault.
        if (!cubit.isDownloadCancelled) UncaughtErrorReporter.report(e);
      });
  }, [attempt, cubit, logger]);

  // The download keeps running while the sheet is open, so the phase can change behind it. A
  // declined sheet therefore has nothing to resume.
  const askCancel = async () => {
    const accepted = await showVTDialogBottomSheet(
      new VTDialogBottomSheetConfiguration({
        icon: SvgResource.errorCircleOutline,
        title: t('app_update.cancel_title'),
        primaryText: t('app_update.cancel_accept'),
        secondaryText: t('app_update.cancel_decline'),
        // Both actions are empty because the choice is read from the promise's value below.
        primaryAction: () => {},
        secondaryAction: () => {},
      }),
    );
    if (!accepted) return;
    // Comes before the navigation and does not depend on `mounted`: an accepted cancel has to
    // reach the cubit even if the screen has gone, and the error paths above look at its cancelled
    // flag.
    cubit.cancelDownload();
    // The screen may have been left while the sheet was open; navigating then would pull the
    // player away from where they are.
    if (mounted.current) navigator.go(AppLocations.appUpdate);
  };

  // Failures have two ways out: the callback writes a log line, and a rejected promise goes to the
  // error reporter. The button does not wait for either, hence the `void`.
  const install = () =>
    void cubit
      .install((e) => logger.error(`AppDownloadScreen, install: \n ${e.message}`))
      .catch((e: unknown) => UncaughtErrorReporter.report(e));

  if (phase === 'downloaded') {
    return (
      <UpdateScreenFrame
        testId="app-download-screen"
        phase={phase}
        forced={forced}
        content={
          <UpdateMessage
            icon={SvgResource.cubeBoxOutline}
            iconColor={vtColorVar('yellowDark')}
            primary={t('app_update.install_primary')}
            secondary={t('app_update.install_secondary', [appTitle])}
          />
        }
        controls={
          <VTButton
            text={t('app_update.install_button')}
            type={VTButtonType.common}
            borderRadius={12}
            height={48}
            onTap={install}
          />
        }
      />
    );
  }

  // The frame builds its element keys from `phase`, so a failure is passed on as 'downloading'.
  // The keys stay the same, and the message and retry button change in place without a remount and
  // a new fade.
  return (
    <UpdateScreenFrame
      testId="app-download-screen"
      phase={phase === 'failed' ? 'downloading' : phase}
      forced={forced}
      content={
        <UpdateMessage
          icon={SvgResource.downloadOutline}
          iconColor={vtColorVar(forced ? 'orange' : 'yellowDark')}
          primary={t('app_update.download_primary')}
          secondary={t(phase === 'failed' ? 'app_update.download_failed' : 'app_update.download_secondary')}
        />
      }
      controls={
        <>
          <div className={styles.progressBox}>
            <BackgroundProgressIndicator
              percentage={progress}
              height={48}
              filledColor={vtColorVar('navy')}
              restColor={vtColorVar(forced ? 'navyDark' : 'navyLight')}
            />
            <div className={styles.progressRow}>
              <div className={styles.iconBox} />
              <VTText type={TextType.second}>{t('app_update.progress', [Math.trunc(progress)])}</VTText>
              {forced ? (
                <div className={styles.iconBox} />
              ) : (
                <button
                  type="button"
                  className={styles.cancel}
                  aria-label={t('app_update.cancel_title')}
                  data-testid="cancel-download"
                  onClick={() => void askCancel()}
                >
                  <VTFSvg
                    icon={SvgResource.cancelOutline}
                    width={24}
                    height={24}
                    color={vtColorVar('grey')}
                  />
                </button>
              )}
            </div>
          </div>
          {phase === 'failed' && (
            <div className={styles.retry}>
              <VTButton
                text={t('app_update.retry')}
                type={VTButtonType.outline}
                borderRadius={12}
                height={48}
                onTap={() => {
                  // The effect resets the progress but not the phase, so the phase is reset here.
                  // React applies both updates in one render, and the retry button is gone by the
                  // time the new attempt starts.
                  setPhase('downloading');
                  setAttempt((a) => a + 1);
                }}
              />
            </div>
          )}
        </>
      }
    />
  );
}
