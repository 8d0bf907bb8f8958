import { Suspense, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { FullScreenDialogStack } from './full-screen-dialog-stack';
import { VTSpinner } from './vt-spinner';
import styles from './full-screen-dialog-outlet.module.css';

/**
 * Draws a page's full-screen dialogs over everything. Rendered inside the page, so the dialogs read the same
 * texts, palette and holders as the page itself.
 */
export function FullScreenDialogOutlet({ stack }: { stack: FullScreenDialogStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  if (entries.length === 0) return null;
  return createPortal(
    <>
      {entries.map((entry) => (
        <div key={entry.id} className={styles.dialog} role="dialog" aria-modal="true">
          <Suspense
            fallback={
              <div className={styles.loading}>
                <VTSpinner />
              </div>
            }
          >
            {entry.content}
          </Suspense>
        </div>
      ))}
    </>,
    document.body,
  );
}
