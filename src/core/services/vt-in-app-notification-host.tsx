/*
 * Renders the toast held by a store outside React and renders again whenever that store notifies;
 * the store, not this component, decides when a toast ends.
 */
import { useSyncExternalStore } from 'react';
import { VTInAppNotification } from './vt-in-app-notification';
import styles from './vt-in-app-notification-host.module.css';

/** Shows the current in-app toast at the top centre; mount once near the root. */
export function VTInAppNotificationHost({
  notifications = VTInAppNotification.instance,
}: {
  notifications?: VTInAppNotification;
}) {
  // Both members are arrow-function fields, so they keep their `this` when passed bare. The third
  // argument serves server rendering.
  const toast = useSyncExternalStore(
    notifications.subscribe,
    notifications.getSnapshot,
    notifications.getSnapshot,
  );
  if (!toast) return null;
  return (
    <div className={styles.host}>
      <div
        key={toast.id}
        className={styles.toast}
        role="status"
        aria-live="polite"
        data-testid="vt-in-app-notification"
      >
        {toast.content}
      </div>
    </div>
  );
}
