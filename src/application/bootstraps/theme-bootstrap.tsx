/*
 * Takes the dark palette once at module load and feeds both channels from that constant, so their
 * colours agree.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VTColorsContext } from '../../core/styles/use-vt-colors';
import { VTColors, vtColorsCssVariables } from '../../core/styles/vt-colors';
import styles from './theme-bootstrap.module.css';

const palette = VTColors.dark;
const paletteVariables = vtColorsCssVariables(palette) as CSSProperties;

/** Provides the palette: to components through `useVTColors`, to stylesheets as custom properties. */
export function ThemeBootstrap({ children }: { children: ReactNode }) {
  // Custom properties inherit down the DOM tree, so content rendered outside this div does not get
  // them.
  return (
    <VTColorsContext value={palette}>
      <div className={styles.theme} style={paletteVariables}>
        {children}
      </div>
    </VTColorsContext>
  );
}
