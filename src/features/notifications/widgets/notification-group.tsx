/*
 * Renders one labelled section of notification cards in the order given, without sorting or
 * filtering. It keeps no state: the time pattern and the open callback go unchanged to each
 * NotificationItem.
 */
import { Fragment } from 'react';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import type { SystemNotification } from '../models/system-notification';
import { NotificationItem } from './notification-item';
import styles from './notification-group.module.css';

export interface NotificationGroupProps {
  label: string;
  notifications: readonly SystemNotification[];
  timePattern: string;
  onOpen: (notification: SystemNotification) => void;
}

/** One day of notifications under its label. */
export function NotificationGroup({ label, notifications, timePattern, onOpen }: NotificationGroupProps) {
  // Cards are keyed by index, so React matches them by position and any state added to a card
  // would stay with its position. Gaps go before all cards but the first: three cards get two
  // gaps.
  return (
    <section className={styles.group} aria-label={label} data-testid="notification-group">
      <VTText type={TextType.secondAccent} color={vtColorVar('grey')}>
        {label}
      </VTText>
      <VTGap extent={8} />
      {notifications.map((n, i) => (
        <Fragment key={i}>
          {i > 0 && <VTGap extent={8} />}
          <NotificationItem notification={n} timePattern={timePattern} onOpen={onOpen} />
        </Fragment>
      ))}
    </section>
  );
}
