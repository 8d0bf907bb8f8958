/*
 * Offers the player push notifications and then replaces itself with the notification list. Three
 * paths lead there: the turn-on button, the skip button and a return of the app to the foreground.
 * They all end in openList, where a shared ref lets just the first one navigate. What the turn-on
 * button does is decided by turnOnAction from the route extra, not from the current settings
 * state.
 */
import { useCallback, useEffect, useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { onAppResumed } from '../../../platform/app-lifecycle';
import { useBloc } from '../../../platform/bloc';
import type { Permissions } from '../../../platform/permissions';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import {
  SetFirstTimeOnNotification,
  SetPlatformNotificationPermission,
} from '../../bloc/settings/settings-event';
import { useAppNavigator } from '../../router/use-app-navigator';
import { usePermissionRequest } from '../../utils/permission-request-mixin';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { AuthHeader } from '../auth/auth-header';
import {
  turnOnAction,
  type TurnOnNotificationNavigationExtra,
} from './turn-on-notification-navigation-extra';
import styles from './turn-on-notification.module.css';

export const notificationListLocation = '/menu/notification/0';

export interface TurnOnNotificationProps {
  extra: TurnOnNotificationNavigationExtra;
  permissions?: Permissions;
}

/** Asks the player to turn notifications on, then leads on to the notification list. */
export function TurnOnNotification({ extra, permissions }: TurnOnNotificationProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const settings = useBloc(SettingsBloc);
  const mixin = usePermissionRequest(permissions);
  // A ref and not state: callbacks already handed out must see the change at once, and nothing on
  // screen depends on it.
  const replaced = useRef(false);
  // Keeps the navigator of the latest render within reach of openList, which can then have no
  // dependencies and keep its identity. If openList changed between renders, the effect below
  // would run again and add its first event once more.
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;

  // The page gives way to the list once; a late callback or return to the foreground does nothing more.
  const openList = useCallback(() => {
    if (replaced.current) return;
    replaced.current = true;
    navigatorRef.current.pushReplacement(notificationListLocation);
  }, []);

  useEffect(() => {
    settings.add(new SetFirstTimeOnNotification());
    // The returned function becomes the effect's cleanup, so the listener goes away together with
    // the page.
    return onAppResumed(() => {
      // openList has the same guard, but the check is needed here too: without it a late return
      // would still add the permission event.
      if (replaced.current) return;
      settings.add(new SetPlatformNotificationPermission());
      openList();
    });
  }, [settings, openList]);

  const turnOn = () => {
    const action = turnOnAction(extra);
    if (action === 'openList') openList();
    else if (action === 'permissionFlow') {
      // The first two callbacks both lead to the list. The third opens the app's settings and does
      // not navigate by itself; when the player comes back from there, the resume listener above
      // does.
      void mixin.handleNotificationPermission(openList, openList, () => mixin.openAppPermissionSettings());
    }
  };

  return (
    <AuthScreenWrapper>
      <div className={styles.page}>
        <AuthHeader onBack={() => navigator.pop()} />
        <div className={styles.middle}>
          <VTFSvg
            icon={SvgResource.notificationOutline}
            width={56}
            height={56}
            color={vtColorVar('yellow')}
          />
          <VTGap extent={16} />
          <h1>
            <VTText type={TextType.h2} textAlign="center" maxLines={2}>
              {t('turn_on_notification.do_not_miss_important')}
            </VTText>
          </h1>
          <VTGap extent={8} />
          <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center" maxLines={3}>
            {t('turn_on_notification.turn_on_notify_text')}
          </VTText>
        </div>
        <div className={styles.bottom}>
          <VTButton
            text={t('turn_on_notification.turn_on')}
            type={VTButtonType.common}
            icon={SvgResource.notificationAlertOutline}
            onTap={turnOn}
          />
          <VTGap extent={24} />
          <button type="button" className={styles.skip} onClick={openList}>
            <VTText type={TextType.label}>{t('pincode_screen.skip')}</VTText>
          </button>
        </div>
      </div>
    </AuthScreenWrapper>
  );
}
