import { SvgResource } from '../../core/constants/svg-resource';
import { vtColorVar } from '../../core/styles/vt-colors';
import { showVTDialogBottomSheet } from '../../core/widgets/show-vt-dialog-bottom-sheet';
import type { VTSheetContext } from '../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../core/widgets/vt-dialog-bottom-sheet-configuration';

/** The sheet that says something was done: a green tick, the title and one button that only closes it. */
export function showDoneSheet(title: string, buttonText: string, context: VTSheetContext): Promise<boolean> {
  return showVTDialogBottomSheet(
    new VTDialogBottomSheetConfiguration({
      title,
      primaryText: buttonText,
      primaryAction: () => {},
      icon: SvgResource.checkCircleOutline,
      iconColor: vtColorVar('green'),
    }),
    context,
  );
}
