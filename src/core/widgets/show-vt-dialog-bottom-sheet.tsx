import { sheetHaptic } from './show-vt-bottom-sheet';
import type { VTSheetContext } from './use-vt-sheet-context';
import { VTDialogBottomSheet } from './vt-dialog-bottom-sheet';
import type { VTDialogBottomSheetConfiguration } from './vt-dialog-bottom-sheet-configuration';
import { VTSheetStack } from './vt-sheet-stack';

/** Shows the confirmation sheet; true only when it was closed by its primary button. */
export async function showVTDialogBottomSheet(
  configuration: VTDialogBottomSheetConfiguration,
  context?: VTSheetContext,
): Promise<boolean> {
  await sheetHaptic();
  if (context && !context.mounted) return false;
  const result = await VTSheetStack.instance.open(<VTDialogBottomSheet configuration={configuration} />);
  return result === true;
}
