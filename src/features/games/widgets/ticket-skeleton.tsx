import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { SmallDot } from '../../../core/widgets/small-dot';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import styles from './ticket-skeleton.module.css';

/** Holes down the stub: 104 px at one per 6. */
const dots = Math.floor(104 / 6);

/** The placeholder of one game ticket while the catalogue loads. */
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
          {Array.from({ length: dots }, (_, i) => (
            <SmallDot key={i} last={i === dots - 1} />
          ))}
          <span className={`${styles.notch} ${styles.notchBottom}`} />
        </div>
        <span className={styles.chevron}>
          <VTFSvg icon={SvgResource.chevronUpOutline} width={24} height={24} color={vtColorVar('white')} />
        </span>
      </div>
    </div>
  );
}
