/*
 * Builds the promo-code row, which opens the referral sheet over the menu instead of going to
 * another page. The menu screen adds it only for an identified player; no such check is made here.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { MenuReferralSheet } from '../../../features/referral/widgets/menu-referral-sheet';
import { menuRowIcon } from './menu-block-configuration';

/** The promo-code row of an identified player; each opening of its sheet gets a fresh holder. */
export function getPromocodeBlockConfiguration(t: TranslateFn): VTGroupedListItemConfiguration[] {
  // The gift icon is drawn directly because menuRowIcon would make it grey. The trailing icon
  // takes the place of the usual arrow, as no page is pushed.
  return [
    new VTGroupedListItemConfiguration({
      leading: (
        <VTFSvg icon={SvgResource.giftOutline} width={24} height={24} color={vtColorVar('yellowDark')} />
      ),
      title: t('menu.promo_block_title'),
      trailing: menuRowIcon(SvgResource.moreOutline),
      // The sheet element is created inside the callback, once per tap, not when the row is built.
      // The promise is dropped because nothing follows the sheet's closing.
      onTap: () => void showVTBottomSheet(<MenuReferralSheet />),
    }),
  ];
}
