import type { ReactNode } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import styles from './ticket-skeleton.module.css';

/**
 * The placeholder of one game ticket while the catalogue loads. Six are drawn in the home tab's first frame,
 * so its picture and text bars are shapes painted on its box, with one pulse for all of them, and the stub's
 * 17 holes are one repeated picture and the chevron the same two strokes as a ticket's. `children` are laid
 * over it, hidden.
 */
export function TicketSkeleton({ children }: { children?: ReactNode }) {
  const t = useTranslate();
  return (
    <div className={styles.skeleton} data-testid="ticket-skeleton" aria-hidden="true">
      <span className={styles.pulse} />
      <span className={styles.draws}>{t('lottery_screen.game_ticket.draws')}</span>
      <span className={styles.holes} data-testid="ticket-skeleton-holes" />
      <span className={styles.chevron} data-icon={SvgResource.chevronUpOutline.name} />
      {children}
    </div>
  );
}
