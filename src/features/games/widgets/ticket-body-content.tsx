import type { ReactNode } from 'react';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import styles from './ticket-body-content.module.css';

/** The unfolded body of a game ticket under its perforation. */
export function TicketBodyContent({ children }: { children: ReactNode }) {
  return (
    <div className={styles.body} data-testid="ticket-body">
      <VTPerforation />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
