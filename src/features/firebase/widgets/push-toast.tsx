import { VTPushNotification } from '../../../core/widgets/vt-push-notification';
import styles from './push-toast.module.css';

/** A foreground push as an in-app banner; the whole banner is the tap target. */
export function PushToast({ title, body, onTap }: { title: string; body: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.toast} onClick={onTap} data-testid="push-toast">
      <VTPushNotification type="simple" title={title} body={body} />
    </button>
  );
}
