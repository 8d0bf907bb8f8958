/*
 * Builds the list entry that opens the feedback menu, leaving navigation to the caller's `push`,
 * so this code needs no router hook.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { greyIcon } from '../about/about-block-configuration';
import { FeedbackPaths } from './feedback-paths';

/** The contacts' one-row entry to the feedback menu. */
export function getFeedbackBlockConfiguration(
  t: TranslateFn,
  push: (location: string) => void,
): VTGroupedListItemConfiguration[] {
  // An array even for one row, the same shape the grouped list takes as its items.
  return [
    new VTGroupedListItemConfiguration({
      leading: greyIcon(SvgResource.favoriteOutline),
      title: t('contact_screen.feedback.title'),
      trailing: greyIcon(SvgResource.chevronRightOutline),
      // Nothing is pushed while the row is being built; the call waits for the tap.
      onTap: () => push(FeedbackPaths.menu),
    }),
  ];
}
