import { createContext, useContext } from 'react';
import { VTColors } from './vt-colors';

/** Provided by the theme bootstrap; without a provider the app's own palette is used. */
export const VTColorsContext = createContext<VTColors>(VTColors.dark);

/** The palette of the nearest theme above: what kit components colour themselves with. */
export function useVTColors(): VTColors {
  return useContext(VTColorsContext);
}
