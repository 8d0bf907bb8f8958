/*
 * Builds the settings page and turns taps on its rows into bloc events. SettingsBloc's state is
 * the one source of the values shown: a tap adds an event, and the rows follow when a new state
 * arrives. The notification row may open a bottom sheet first, and coming back to the app triggers
 * a fresh permission check.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTText } from '../../../core/widgets/vt-text';
import { onAppResumed } from '../../../platform/app-lifecycle';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { ResetPinCode } from '../../bloc/auth/auth-event';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { FBNotificationPermissionState } from '../../bloc/settings/push-messaging-port';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import {
  CheckNotificationPermissions,
  RequestNotificationPermissions,
  SetAllowPushNotifications,
  SetLoyaltyIncognitoStatus,
  SetUseBiometrics,
} from '../../bloc/settings/settings-event';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { useLoyaltyState } from '../../hooks/neighbour-state';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useFailureToast } from '../../utils/use-failure-toast';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import {
  getAppVersionBlockConfiguration,
  getLoyaltyBlockConfiguration,
  getSettingsBlockConfiguration,
} from './settings-block-configuration';
import styles from './settings-screen.module.css';

/** The settings: biometrics, notifications, language, loyalty incognito and the version. */
export function SettingsScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const sheetContext = useVTSheetContext();
  const settingsBloc = useBloc(SettingsBloc);
  const auth = useBloc(AuthBloc);
  // Both profile blocs are taken without subscribing to their state; the handlers read them when
  // they run and so get the gambler of that moment.
  const gamblerProfile = useBloc(GamblerProfileBloc);
  const userProfile = useBloc(UserProfileBloc);
  const settings = useBlocState(SettingsBloc);
  useFailureToast(settings.pushSwitchFailures, t('settings.errors.push_switch'));
  // Read once: the incognito block is there only if loyalty was on when the screen was built.
  const loyalty = useLoyaltyState();
  const [loyaltyEnabled] = useState(loyalty.enabled);

  // The permission can be changed in the system settings while the app is in the background, so it
  // is checked again on each resume. The result of onAppResumed is returned as the effect's
  // cleanup.
  useEffect(
    () =>
      onAppResumed(() => {
        const id = gamblerProfile.state.activeGambler?.gamblerId;
        // With no active gambler there is no id to check for, and the resume is passed over.
        if (id !== undefined) settingsBloc.add(new CheckNotificationPermissions(id));
      }),
    [gamblerProfile, settingsBloc],
  );

  // Takes one of two paths. With the messaging permission at allow, the tap goes to the push
  // switch; any other value, unset included, opens a sheet that explains the permission.
  const onNotifications = () => {
    if (settings.fbNotificationPermission === FBNotificationPermissionState.allow) {
      // The id comes from the user profile here, not from the active gambler as in the resume
      // check. Until a profile is present the tap does nothing.
      const id = userProfile.state.profile?.gamblerId;
      // The event names the gambler but not the wanted value, so working out the new setting is
      // left to the bloc.
      if (id !== undefined) settingsBloc.add(new SetAllowPushNotifications(id));
      return;
    }
    void showVTDialogBottomSheet(
      new VTDialogBottomSheetConfiguration({
        icon: SvgResource.infoCircleOutline,
        title: t('settings.permissions.title'),
        description: t('settings.permissions.description'),
        primaryText: t('common.settings_button'),
        // The permission request is sent from the sheet's main button; opening the sheet asks for
        // nothing yet.
        primaryAction: () => settingsBloc.add(new RequestNotificationPermissions()),
      }),
      sheetContext,
    );
  };

  return (
    <ScreenWrapper
      title={t('settings.title')}
      isInnerPage
      body={
        <VTScreenBody expanded>
          <div className={styles.content}>
            <VTGroupedList
              items={getSettingsBlockConfiguration(t, settings, {
                onBiometrics: () => {
                  // SetUseBiometrics carries no value, so the same event serves for turning on and
                  // for turning off.
                  settingsBloc.add(new SetUseBiometrics());
                  // Sent on every tap of this row, whichever way the switch goes: a change to the
                  // biometrics setting also involves the PIN held on the auth side.
                  auth.add(new ResetPinCode());
                },
                onNotifications,
                // Pushed, so the settings page stays beneath and the language screen can go back
                // to it.
                onLanguage: () => navigator.push('/menu/lang'),
              })}
            />
            {loyaltyEnabled && (
              <>
                <VTGap extent={24} />
                <IncognitoSettingsBlock
                  title={t('settings.loyalty.title')}
                  description={t('settings.loyalty.description')}
                  items={getLoyaltyBlockConfiguration(t, settings, () =>
                    settingsBloc.add(new SetLoyaltyIncognitoStatus()),
                  )}
                />
              </>
            )}
            <VTGap extent={24} />
            <VTGroupedList items={getAppVersionBlockConfiguration(t, settings)} />
          </div>
        </VTScreenBody>
      }
    />
  );
}

/**
 * Frames the incognito row with a heading above and a note below. The title also labels the
 * section for assistive technology.
 */
function IncognitoSettingsBlock({
  title,
  description,
  items,
}: {
  title: string;
  description: string;
  /**
   * Tied to the builder's return type, so a change to the rows there reaches this prop without an
   * edit here.
   */
  items: ReturnType<typeof getLoyaltyBlockConfiguration>;
}) {
  return (
    <section aria-label={title}>
      <VTText type={TextType.textBold}>{title}</VTText>
      <VTGap extent={8} />
      <VTGroupedList items={items} />
      <div className={styles.note}>
        <VTText type={TextType.second} color={vtColorVar('grey')}>
          {description}
        </VTText>
      </div>
    </section>
  );
}
