/*
 * Puts together the root page of the menu from blocs and row builders. State from the profile,
 * notification, identification and settings blocs decides what the rows show and which optional
 * blocks appear, while taps go to the navigator or to openIdentification. Where a tap needs the
 * latest values it reads the bloc itself rather than the state of the last render. The same
 * settings state feeds the incognito badge and the version in the help block.
 */
import { useTranslate } from '../../../core/localization';
import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { isIdentified } from '../../bloc/identification/identification-state';
import { NotificationBloc } from '../../bloc/notification/notification-bloc';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import type { SettingsState } from '../../bloc/settings/settings-state';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { LoyaltyBloc } from '../../bloc/loyalty/loyalty-bloc';
import { LoyaltyAppbarBadge } from '../../../features/loyalty/widgets/loyalty-badges';
import { isDeveloperBuild } from '../../constants/build-config';
import { AppLocations } from '../../router/app-locations';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { TurnOnNotificationNavigationExtra } from '../settings/turn-on-notification-navigation-extra';
import { getHelpBlockConfiguration } from './help-block-configuration';
import { getIdentBlockConfiguration, openIdentification } from './ident-block-configuration';
import { getMainBlockConfiguration } from './menu-block-configuration';
import { MenuProfileBanner } from './menu-profile-banner';
import styles from './menu-screen.module.css';
import { getPromocodeBlockConfiguration } from './promocode-block-configuration';

/** The list opens directly once pushes are fully on or the turn-on page was already shown. */
export function notificationEntryOpensList(s: SettingsState): boolean {
  // Both flags must be exactly true, so an undefined permission counts as missing. Setting true,
  // permission undefined and a first visit give false || false, hence the turn-on page; the same
  // flags on a later visit give false || true, hence the list.
  return (
    (s.allowPushNotifications === true && s.platformNotificationPermission === true) ||
    !s.firstTimeOnNotification
  );
}

/** The menu tab's root: the profile banner and the rows to the account's pages. */
export function MenuScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  // The bloc is needed besides its state: the state below draws the screen, while the
  // notifications tap reads the bloc for values newer than the last render.
  const settingsBloc = useBloc(SettingsBloc);
  const settings = useBlocState(SettingsBloc);
  // The profile record and the avatar bytes are separate fields, and the banner copes with either
  // one missing.
  const profile = useBlocState(UserProfileBloc);
  // Only decides which bell is drawn; the list screen reads the count from the bloc for itself.
  const { unreadCount } = useBlocState(NotificationBloc);
  // openIdentification adds events to this bloc and reads its state again after the address check,
  // which the rendered snapshot below could not offer.
  const identificationBloc = useBloc(IdentificationBloc);
  // Drives two separate conditions: showMenuIdentification shows the identification row, and
  // isIdentified shows the promo-code row. Hiding the first does not by itself hide the second.
  const identification = useBlocState(IdentificationBloc);
  // Read when the screen is built; the badge itself follows the incognito switch.
  const loyalty = useBloc(LoyaltyBloc).state;

  // The render's settings value would do for drawing but could be out of date here, so the
  // decision and the extra are both taken from one fresh snapshot.
  const onNotifications = () => {
    // Read at the tap: the turn-on page clears the first-time mark as it opens.
    const s = settingsBloc.state;
    // Must stay the same test that the unit test covers, as it alone decides whether the turn-on
    // page is skipped.
    if (notificationEntryOpensList(s)) {
      navigator.push('/menu/notification/0');
      return;
    }
    // The system permission goes first and the app's own setting second. Either may still be
    // undefined and is passed on that way, so the next page can tell unknown from refused.
    navigator.push(
      '/turn_on_notification',
      new TurnOnNotificationNavigationExtra(s.platformNotificationPermission, s.allowPushNotifications),
    );
  };

  // Each optional block brings its own gap inside the fragment, so a hidden block leaves no double
  // space behind. The identification tap discards the promise of openIdentification, since the row
  // has nothing to do once the navigation is made.
  return (
    <ScreenWrapper
      title={t('menu.title')}
      isInnerPage={false}
      action={
        // Without a loyalty record there is no status to show (a default would make anyone platinum).
        loyalty.enabled && loyalty.loyalty ? (
          <LoyaltyAppbarBadge statusId={loyalty.loyalty.statusId} incognito={settings.incognito} />
        ) : undefined
      }
      body={
        <VTScreenBody expanded>
          <div className={styles.content} data-testid="menu-screen">
            <VTGap extent={16} />
            <MenuProfileBanner
              name={profile.profile?.name}
              avatar={profile.avatarFile}
              onTap={() => navigator.push('/menu/profile')}
            />
            {identification.showMenuIdentification && (
              <>
                <VTGap extent={16} />
                <VTGroupedList
                  items={getIdentBlockConfiguration(
                    t,
                    identification,
                    (isAccepted) => void openIdentification(identificationBloc, navigator, isAccepted, t),
                  )}
                />
              </>
            )}
            <VTGap extent={16} />
            <VTGroupedList
              items={getMainBlockConfiguration(t, unreadCount, {
                onNotifications,
                // Pushed rather than replaced, so the menu stays beneath the page that opens.
                onSettings: () => navigator.push('/menu/settings'),
              })}
            />
            {isIdentified(identification) && (
              <>
                <VTGap extent={16} />
                <VTGroupedList items={getPromocodeBlockConfiguration(t)} />
              </>
            )}
            <VTGap extent={24} />
            <VTText type={TextType.textBold}>{t('menu.help')}</VTText>
            <VTGap extent={16} />
            <VTGroupedList
              items={getHelpBlockConfiguration(t, settings, {
                // These callbacks are created on each render together with the rows, so they hold
                // no state that could go stale.
                onContacts: () => navigator.push('/menu/contacts'),
                onAbout: () => navigator.push('/menu/about'),
              })}
            />
            {isDeveloperBuild() && (
              <>
                <VTGap extent={16} />
                <VTButton
                  type={VTButtonType.common}
                  icon={SvgResource.viewOutline}
                  fillColor={vtColorVar('grey')}
                  textStyle={TextType.textBold}
                  text="Logs"
                  onTap={() => navigator.push(AppLocations.logViewer)}
                />
              </>
            )}
            {/* After the developer button too, so the bottom bar never covers it. */}
            <VTScreenBottomPadding />
          </div>
        </VTScreenBody>
      }
    />
  );
}
