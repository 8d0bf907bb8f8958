import type { ReactNode } from 'react';
import { VibrationController } from '../services/vibration-controller';
import type { VTSheetContext } from './use-vt-sheet-context';
import { VTSheetStack, type VTSheetOptions } from './vt-sheet-stack';

/** Light tick before a sheet opens; a device without haptics must not keep the sheet from opening. */
export async function sheetHaptic(): Promise<void> {
  try {
    await VibrationController.lightImpact();
  } catch {
    // Nothing to tell the user: the sheet still opens.
  }
}

/**
 * Shows `content` in a modal bottom sheet and resolves once the sheet has closed (by drag, a tap outside, the
 * back action or the content itself). A `context` that has left the screen during the haptic shows nothing.
 */
export async function showVTBottomSheet(
  content: ReactNode,
  context?: VTSheetContext,
  options: VTSheetOptions = {},
): Promise<void> {
  await sheetHaptic();
  if (context && !context.mounted) return;
  await VTSheetStack.instance.open(content, options);
}
