/*
 * Draws the bottom strip of a promotion card whose statistic is a percentage. A single completed
 * flag picks between two looks: a filling bar with "40 / 100 %" beside the caption, or the stars
 * with no figure. The icon address passes a check first, and a rejected one only costs the icon,
 * not the strip.
 */
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { BackgroundProgressIndicator } from '../../../core/widgets/background-progress-indicator';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import { CompletedStars } from '../../../application/widgets/completed-stars';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTText } from '../../../core/widgets/vt-text';
import { checkWebViewAddress } from '../../../platform/web-view/web-view-address';
import type { Promotion } from '../models/promotion';
import styles from './promo-footer.module.css';

// The small picture is an absolute address from the reply: only a secure one (or the loopback host in
// development) is fetched.
function safeIcon(address: string | undefined): string | undefined {
  // A missing address is not an error, so it leaves before the check.
  if (address === undefined) return undefined;
  // The check reports a bad address by throwing. Caught here, because this runs during render,
  // where an escaping error would take down the tree around the card.
  try {
    checkWebViewAddress(address);
    return address;
  } catch {
    return undefined;
  }
}

/** The footer with the player's progress, or the stars once the task is completed. */
export function PromoWithLoyaltyProgress({ promotion }: { promotion: Promotion }) {
  const { stats } = promotion;
  // The strict comparison makes a missing flag count as not completed.
  const completed = stats.completed === true;
  const icon = safeIcon(stats.iconLeft);
  return (
    <div className={styles.progress} data-testid="promo-with-progress" data-completed={completed}>
      {completed ? (
        <CompletedStars />
      ) : (
        <div className={styles.layer}>
          <BackgroundProgressIndicator percentage={stats.value} height={41} />
        </div>
      )}
      <div className={styles.perforation}>
        <VTPerforation />
      </div>
      <div className={styles.row}>
        <div className={styles.left}>
          {icon !== undefined && <VTCachedNetworkImage url={icon} width={24} height={24} fit="contain" />}
          {stats.text !== undefined && <VTText type={TextType.label}>{stats.text}</VTText>}
        </div>
        {!completed && (
          <VTText type={TextType.secondAccent} color={vtColorVar('yellow')}>
            {`${stats.value} / 100 %`}
          </VTText>
        )}
      </div>
    </div>
  );
}
