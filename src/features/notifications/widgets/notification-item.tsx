/*
 * Draws a notification as a card with an icon and header, the text, and the creation time. Whether
 * the notification has a link decides everything interactive: the styling, the button role, the
 * tab stop, the chevron and whether onOpen is called. The unread flag affects only the icon and
 * the data-unread attribute.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import type { SystemNotification } from '../models/system-notification';
import styles from './notification-item.module.css';

export interface NotificationItemProps {
  notification: SystemNotification;
  /**
   * Handed to DateFormatter, which formats the creation time in local time.
   */
  timePattern: string;
  /** Called only for a notification with a link. */
  onOpen: (notification: SystemNotification) => void;
}

/** One notification card; with a link the whole card opens it. */
export function NotificationItem({ notification: n, timePattern, onOpen }: NotificationItemProps) {
  // A missing link and an empty one count the same, so both give a plain card.
  const hasLink = (n.link ?? '') !== '';
  // The click and key handlers are attached to every card, so this check is what keeps a card
  // without a link from calling onOpen.
  const open = () => {
    if (hasLink) onOpen(n);
  };
  // An undefined role or tabIndex leaves the attribute out, so a card without a link is neither
  // announced as a button nor reached with Tab.
  return (
    <div
      className={hasLink ? `${styles.card} ${styles.tappable}` : styles.card}
      role={hasLink ? 'button' : undefined}
      tabIndex={hasLink ? 0 : undefined}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, unlike a real
        // button, so Enter and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
      data-testid="notification-item"
      data-unread={n.unread}
    >
      <div className={styles.head}>
        <VTFSvg
          icon={n.unread ? SvgResource.notificationAlertOutline : SvgResource.notificationOutline}
          width={24}
          height={24}
        />
        <VTGap extent={12} />
        <span className={styles.grow}>
          <VTText type={TextType.textBold}>{n.header}</VTText>
        </span>
      </div>
      <VTGap extent={4} />
      <div className={styles.indented}>
        <span className={styles.grow}>
          <VTText type={TextType.second} color={vtColorVar('grey')}>
            {n.text}
          </VTText>
        </span>
        <VTGap extent={12} />
        <span className={styles.blank} />
        {hasLink ? (
          <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={vtColorVar('grey')} />
        ) : (
          <span className={styles.blank} />
        )}
      </div>
      <VTGap extent={8} />
      <div className={styles.indented}>
        <VTText type={TextType.second} color={vtColorVar('grey')}>
          {new DateFormatter(timePattern).formatLocal(n.createdAt)}
        </VTText>
      </div>
    </div>
  );
}
