import { SvgResource } from '../../core/constants/svg-resource';
import type { TranslateFn } from '../../core/localization';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTBottomNavigationBarItem } from '../../core/widgets/vt-bottom-navigation-bar-item';

/**
 * The five tab items in branch order. With an unread notification the menu item swaps to the pictures that
 * carry the unread dot, which bring their own colours, so it has no tint of its own.
 */
export function bottomBarItems(t: TranslateFn, unreadCount: number): VTBottomNavigationBarItem[] {
  const active = vtColorVar('yellowDark');
  const unread = unreadCount >= 1;
  return [
    new VTBottomNavigationBarItem({
      label: t('wallet_screen.title'),
      icon: SvgResource.walletOutline,
      activeColor: active,
    }),
    new VTBottomNavigationBarItem({
      label: t('promotion_screen.title'),
      icon: SvgResource.serviceOutline,
      activeColor: active,
    }),
    // The coin fills the lottery tab's place.
    new VTBottomNavigationBarItem({ label: t('lottery_screen.title') }),
    new VTBottomNavigationBarItem({
      label: t('history_screen.title'),
      icon: SvgResource.clockOutline,
      activeColor: active,
    }),
    unread
      ? new VTBottomNavigationBarItem({
          label: t('menu.title'),
          icon: SvgResource.menuOutlineUnread,
          activeIcon: SvgResource.menuOutlineUnreadActive,
        })
      : new VTBottomNavigationBarItem({
          label: t('menu.title'),
          icon: SvgResource.menuOutline,
          activeIcon: SvgResource.menuOutline,
          activeColor: active,
        }),
  ];
}
