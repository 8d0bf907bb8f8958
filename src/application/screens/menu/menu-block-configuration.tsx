/*
 * Holds the icon and arrow that the menu's row builders share, and builds the main block with
 * notifications and settings. The screen passes in the unread count and the tap callbacks, so the
 * rows follow the state only by being built again.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';

/**
 * Fixes size and colour in one place so that rows of different blocks line up; an icon that needs
 * another colour is drawn with VTFSvg directly.
 */
export const menuRowIcon = (resource: SvgResource) => (
  <VTFSvg icon={resource} width={24} height={24} color={vtColorVar('grey')} />
);

/**
 * A function rather than a shared element, so each row gets its own.
 */
export const menuRowArrow = () => (
  <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={vtColorVar('grey')} />
);

export interface MainBlockActions {
  onNotifications: () => void;
  onSettings: () => void;
}

/** Notifications and settings; the bell shows when something is unread. */
export function getMainBlockConfiguration(
  t: TranslateFn,
  unreadCount: number,
  actions: MainBlockActions,
): VTGroupedListItemConfiguration[] {
  // A count of 0 gives the plain bell and any other number the alert one; the number itself is not
  // shown here.
  return [
    new VTGroupedListItemConfiguration({
      // The bell is drawn in its own colours.
      leading: (
        <VTFSvg
          icon={unreadCount !== 0 ? SvgResource.notificationAlertOutline : SvgResource.notificationOutline}
          width={24}
          height={24}
        />
      ),
      title: t('menu.main_block.notifications'),
      trailing: menuRowArrow(),
      onTap: actions.onNotifications,
    }),
    new VTGroupedListItemConfiguration({
      leading: menuRowIcon(SvgResource.settingsOutline),
      title: t('menu.main_block.settings'),
      trailing: menuRowArrow(),
      onTap: actions.onSettings,
    }),
  ];
}
