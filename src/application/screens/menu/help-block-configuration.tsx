/*
 * Builds the help rows of the menu as plain configurations that the menu screen hands to a grouped
 * list for drawing. Taps only call the callbacks passed in, so the routes are chosen by the
 * caller.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTText } from '../../../core/widgets/vt-text';
import { menuRowArrow, menuRowIcon } from './menu-block-configuration';
import styles from './menu-screen.module.css';

export interface HelpBlockActions {
  /**
   * Handed to the row as is and called on each tap, with no arguments.
   */
  onContacts: () => void;
  onAbout: () => void;
}

/** Contacts and the about page, the latter with the installed version. */
export function getHelpBlockConfiguration(
  t: TranslateFn,
  version: { appVersion: string; buildNumber: string },
  actions: HelpBlockActions,
): VTGroupedListItemConfiguration[] {
  // Array order is display order. With appVersion "1.4.0" and buildNumber "27" the second row
  // shows "v1.4.0 (27)" before its arrow; both strings are inserted unchecked, so an empty build
  // number would show as "()".
  return [
    new VTGroupedListItemConfiguration({
      leading: menuRowIcon(SvgResource.commentOutline),
      title: t('menu.help_block.contacts'),
      trailing: menuRowArrow(),
      onTap: actions.onContacts,
    }),
    new VTGroupedListItemConfiguration({
      leading: menuRowIcon(SvgResource.cubeBoxOutline),
      title: t('menu.help_block.about_app'),
      trailing: (
        <span className={styles.version}>
          <VTText type={TextType.label} color={vtColorVar('grey')} maxLines={1}>
            {`v${version.appVersion} (${version.buildNumber})`}
          </VTText>
          {menuRowArrow()}
        </span>
      ),
      onTap: actions.onAbout,
    }),
  ];
}
