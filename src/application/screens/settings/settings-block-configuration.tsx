/*
 * Turns a SettingsState into the row descriptions that the settings screen gives to its grouped
 * lists. The functions hold no state and send no events: values come from the state passed in, and
 * taps go to callbacks from the caller. A switch therefore moves when a new state is rendered, not
 * at the moment of the tap.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTSwitch } from '../../../core/widgets/vt-switch';
import { VTText } from '../../../core/widgets/vt-text';
import type { SettingsState } from '../../bloc/settings/settings-state';
import styles from './settings-screen.module.css';

/**
 * Gives the leading icons of all rows one size and colour.
 */
const icon = (resource: SvgResource) => (
  <VTFSvg icon={resource} width={24} height={24} color={vtColorVar('grey')} />
);

/** A switch that only shows its value: the row around it is the control. */
function RowSwitch({ value, testId }: { value: boolean; testId: string }) {
  // inert takes the switch out of focus order and hit testing, so a tap on it lands on the row and
  // its onTap runs. data-on exposes the shown value to tests.
  return (
    <span className={styles.switch} inert data-testid={testId} data-on={value}>
      <VTSwitch value={value} onChange={() => undefined} />
    </span>
  );
}

/** On only when the platform allows notifications and the server sends them; none counts as off. */
export function notificationsSwitchOn(s: SettingsState): boolean {
  // Both flags are compared with true because either may be undefined. A granted permission with
  // allowPushNotifications still undefined shows as off.
  return s.platformNotificationPermission === true && s.allowPushNotifications === true;
}

/**
 * One callback per row of the block below. They take no arguments, so the caller works out what a
 * tap means from its own state.
 */
export interface SettingsBlockActions {
  onBiometrics: () => void;
  onNotifications: () => void;
  onLanguage: () => void;
}

/** Biometrics, notifications and language. */
export function getSettingsBlockConfiguration(
  t: TranslateFn,
  s: SettingsState,
  actions: SettingsBlockActions,
): VTGroupedListItemConfiguration[] {
  // The two switches treat an unset value differently: useBiometrics undefined shows as on, since
  // just an explicit false turns it off, while notifications need two explicit trues. The language
  // row uses the language code itself as the translation key.
  return [
    new VTGroupedListItemConfiguration({
      leading: icon(SvgResource.faceIdOutline),
      title: t('settings.block1.code'),
      trailing: <RowSwitch value={s.useBiometrics !== false} testId="settings-biometrics-switch" />,
      onTap: actions.onBiometrics,
    }),
    new VTGroupedListItemConfiguration({
      leading: icon(SvgResource.notificationOutline),
      title: t('settings.block1.notifications'),
      trailing: <RowSwitch value={notificationsSwitchOn(s)} testId="settings-notifications-switch" />,
      onTap: actions.onNotifications,
    }),
    new VTGroupedListItemConfiguration({
      leading: icon(SvgResource.languageOutline),
      title: t('settings.block1.language'),
      trailing: (
        <span className={styles.language}>
          <VTText type={TextType.second} color={vtColorVar('grey')} maxLines={1} overflow="ellipsis">
            {t(s.language)}
          </VTText>
          <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={vtColorVar('grey')} />
        </span>
      ),
      onTap: actions.onLanguage,
    }),
  ];
}

/** The incognito switch of the loyalty programme. */
export function getLoyaltyBlockConfiguration(
  t: TranslateFn,
  s: SettingsState,
  onTap: () => void,
): VTGroupedListItemConfiguration[] {
  // Incognito shows as on just for an explicit true, so an undefined value reads as off.
  return [
    new VTGroupedListItemConfiguration({
      leading: icon(SvgResource.ghostOutline),
      title: t('settings.loyalty.label'),
      trailing: <RowSwitch value={s.incognito === true} testId="settings-incognito-switch" />,
      onTap,
    }),
  ];
}

/** The installed version; the row does nothing. */
export function getAppVersionBlockConfiguration(
  t: TranslateFn,
  s: SettingsState,
): VTGroupedListItemConfiguration[] {
  // The version is passed as an argument to the translated title, so the row has no trailing part.
  return [
    new VTGroupedListItemConfiguration({
      leading: icon(SvgResource.cubeBoxOutline),
      title: t('settings.version', [s.appVersion]),
      onTap: () => undefined,
    }),
  ];
}
