import { localDayNumber } from '../../../core/utils/calendar-days';
import { DateFormatter } from '../../../core/utils/date-formatter';
import type { SystemNotification } from '../models/system-notification';

export interface NotificationGroupData {
  readonly label: string;
  readonly notifications: readonly SystemNotification[];
}

export interface GroupLabels {
  today: string;
  yesterday: string;
}

const dayFormat = new DateFormatter('dd.MM.yyyy');

/**
 * Notifications by day, groups in the order their labels first appear. The unread tab (1) keeps only unread
 * ones. Days are the local calendar days, the same days the shown times fall on.
 */
export function distributeNotificationsIntoGroups(
  notifications: readonly SystemNotification[],
  tab: number,
  labels: GroupLabels,
  now: Date = new Date(),
): NotificationGroupData[] {
  const today = localDayNumber(now);
  const groups = new Map<string, SystemNotification[]>();
  for (const n of notifications) {
    if (tab === 1 && !n.unread) continue;
    const day = localDayNumber(n.createdAt);
    const label =
      day === today
        ? labels.today
        : day === today - 1
          ? labels.yesterday
          : dayFormat.formatLocal(n.createdAt);
    const group = groups.get(label);
    if (group) group.push(n);
    else groups.set(label, [n]);
  }
  return [...groups].map(([label, items]) => ({ label, notifications: items }));
}
