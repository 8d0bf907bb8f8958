import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { FullScreenDialogStack } from './full-screen-dialog-stack';
import { VTSpinner } from './vt-spinner';
import styles from './full-screen-dialog-outlet.module.css';

function useEntries(stack: FullScreenDialogStack) {
  return useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
}

/** The page under its dialogs: out of reach (focus, touches, readers) while one is up. */
export function FullScreenDialogScope({
  stack,
  children,
}: {
  stack: FullScreenDialogStack;
  children: ReactNode;
}) {
  const covered = useEntries(stack).length > 0;
  return (
    <>
      <div className={styles.scope} inert={covered} aria-hidden={covered || undefined}>
        {children}
      </div>
      <FullScreenDialogOutlet stack={stack} />
    </>
  );
}

/**
 * Draws a page's full-screen dialogs over everything. Rendered inside the page, so the dialogs read the same
 * texts, palette and holders as the page itself.
 */
export function FullScreenDialogOutlet({ stack }: { stack: FullScreenDialogStack }) {
  const entries = useEntries(stack);
  if (entries.length === 0) return null;
  return createPortal(
    <>
      {entries.map((entry) => (
        // The content is the dialog itself (its role and name).
        <div key={entry.id} className={styles.dialog}>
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
