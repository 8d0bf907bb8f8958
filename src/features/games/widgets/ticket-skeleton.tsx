import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import styles from './ticket-skeleton.module.css';

/**
 * The placeholder of one game ticket while the catalogue loads. Six are drawn in the home tab's first frame,
 * so the stub's 17 holes (104 px at one per 6) are one repeated picture and the chevron a mask of its icon
 * file: an element per hole and an inlined icon made the placeholders most of that frame's elements.
 */
export function TicketSkeleton() {
  const t = useTranslate();
  return (
    <div className={styles.skeleton} data-testid="ticket-skeleton" aria-hidden="true">
      <div className={styles.main}>
        <VTSkeletonBox width={96} height={80} borderRadius={8} />
        <div className={styles.texts}>
          <VTSkeletonBox width={128} height={12} />
          <VTSkeletonBox width={96} height={8} />
        </div>
      </div>
      <div className={styles.stub}>
        <span className={styles.draws}>{t('lottery_screen.game_ticket.draws')}</span>
        <div className={styles.perforation}>
          <span className={`${styles.notch} ${styles.notchTop}`} />
          <span className={styles.holes} data-testid="ticket-skeleton-holes" />
          <span className={`${styles.notch} ${styles.notchBottom}`} />
        </div>
        <span className={styles.chevron} data-icon={SvgResource.chevronUpOutline.name} />
      </div>
    </div>
  );
}
