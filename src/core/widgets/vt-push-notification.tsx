import type { ReactNode } from 'react';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTText } from './vt-text';
import styles from './vt-push-notification.module.css';

/** The look of a banner: a title with a body, or an icon with a title. */
export type VTPushNotificationProps =
  | { type: 'simple'; title: string; body: string }
  /** `icon` is a `VTFSvg`. */
  | { type: 'withIcon'; title: string; icon: ReactNode };

/** The in-app notification banner shown at the top of the screen (the toast host places it). */
export function VTPushNotification(props: VTPushNotificationProps) {
  return props.type === 'simple' ? (
    <SimplePush title={props.title} body={props.body} />
  ) : (
    <PushWithIcon title={props.title} icon={props.icon} />
  );
}

function SimplePush({ title, body }: { title: string; body: string }) {
  return (
    <div className={styles.simple} data-push="simple">
      <VTText type={TextType.secondAccent} color={vtColorVar('white')}>
        {title}
      </VTText>
      <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 56%)">
        {body}
      </VTText>
    </div>
  );
}

function PushWithIcon({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <div className={styles.iconRow}>
      <div className={styles.withIcon} data-push="withIcon">
        {icon}
        <VTText type={TextType.secondAccent} color={vtColorVar('white')}>
          {title}
        </VTText>
      </div>
    </div>
  );
}
