import { useState, type ReactNode } from 'react';
import { useTranslate } from '../localization';
import { ticketHead, type TicketHeadProps } from './ticket-head';
import { VTCollapsible } from './vt-collapsible';
import styles from './ticket.module.css';

export interface TicketProps {
  isNew?: boolean;
  darkBadge?: boolean;
  showBadge?: boolean;
  pictureUrl: string;
  title: string;
  subtitle: string;
  badgeText?: string;
  /** The stub's label, translated once by a list of many tickets; the ticket translates it when absent. */
  drawsLabel?: string;
  bodyBuilder: () => ReactNode;
  onBodyTap: () => void;
  onStubTap: () => void;
}

/** A game as a paper ticket: the head opens the game, the stub folds the body below it. Starts folded. */
export function Ticket({
  isNew = false,
  darkBadge = false,
  showBadge = false,
  pictureUrl,
  title,
  subtitle,
  badgeText = '',
  drawsLabel,
  bodyBuilder,
  onBodyTap,
  onStubTap,
}: TicketProps) {
  const [collapsed, setCollapsed] = useState(true);
  const t = useTranslate();
  return ticketView(
    {
      pictureUrl,
      title,
      subtitle,
      badgeText,
      collapsed,
      isNew,
      darkBadge,
      showBadge,
      onBodyTap,
      onStubTap: () => {
        onStubTap();
        setCollapsed((c) => !c);
      },
    },
    drawsLabel ?? t('lottery_screen.game_ticket.draws'),
    <VTCollapsible collapsed={collapsed}>{bodyBuilder()}</VTCollapsible>,
  );
}

/**
 * The ticket's markup for a holder that keeps its folding itself; `body` is its collapsible (see
 * `collapsibleBox`). A list of many tickets draws each as one component this way, not three.
 */
export function ticketView(head: TicketHeadProps, drawsLabel: string, body: ReactNode) {
  return (
    <div className={styles.ticket} data-testid="ticket" data-collapsed={head.collapsed}>
      {ticketHead(head, drawsLabel)}
      {body}
    </div>
  );
}
