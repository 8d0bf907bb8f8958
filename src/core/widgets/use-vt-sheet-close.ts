import { createContext, useContext } from 'react';

/** Closes the sheet around the caller with a value; outside a sheet it does nothing. */
export type VTSheetClose = (value?: unknown, then?: () => void) => void;

export const VTSheetCloseContext = createContext<VTSheetClose>(() => {});

/** For sheet content that closes its own sheet (a choice, a "done" button). */
export function useVTSheetClose(): VTSheetClose {
  return useContext(VTSheetCloseContext);
}
