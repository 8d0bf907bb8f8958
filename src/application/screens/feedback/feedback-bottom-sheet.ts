import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { FeedbackPaths } from './feedback-paths';

/** The invitation to leave feedback; the second button only closes the sheet. */
export function feedbackBottomSheet(
  t: TranslateFn,
  push: (location: string) => void,
): VTDialogBottomSheetConfiguration {
  return new VTDialogBottomSheetConfiguration({
    icon: SvgResource.favoriteOutline,
    title: t('feedback_screen.bottom_sheet.title'),
    description: t('feedback_screen.bottom_sheet.description'),
    primaryText: t('feedback_screen.bottom_sheet.primary_button'),
    primaryAction: () => push(FeedbackPaths.menu),
    secondaryText: t('feedback_screen.bottom_sheet.secondary_button'),
    // The kit draws the second button only with an action.
    secondaryAction: () => {},
  });
}
