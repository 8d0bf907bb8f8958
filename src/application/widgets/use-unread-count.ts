/**
 * The number of unread notifications the menu tab shows. The notification centre's holder feeds it once
 * it exists; until then there is nothing unread.
 */
export function useUnreadCount(): number {
  return 0;
}
