import { useSyncExternalStore } from 'react';
import { VTSheetLayer } from './vt-sheet-layer';
import { VTSheetStack } from './vt-sheet-stack';
import styles from './vt-sheet-host.module.css';

/**
 * Draws the open sheets. Mount it once inside the providers and the router's root layout, so that sheet
 * content can read the palette, the texts and the router like any page.
 */
export function VTSheetHost({ stack = VTSheetStack.instance }: { stack?: VTSheetStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  if (entries.length === 0) return null;
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <VTSheetLayer
          key={entry.id}
          entry={entry}
          close={(value, then) => void stack.close(entry.id, value, then)}
        />
      ))}
    </div>
  );
}
