import { SvgResource } from '../constants/svg-resource';
import { useTranslate } from '../localization';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { SmallDot } from './small-dot';
import { VTCachedNetworkImage } from './vt-cached-network-image';
import { VTFSvg } from './vt-f-svg';
import { VTGap } from './vt-gap';
import { VTText } from './vt-text';
import styles from './ticket-head.module.css';

/** Holes down the stub: its height of 110 at one per 6 px. */
const stubDots = Math.floor(110 / 6);

/**
 * A description that holds a slash lists prices ("1 000 / 2 000 от ..."): each " от" starts a new line and
 * two lines are shown. Others stay as written, without a line limit.
 */
export function ticketSubtitle(subtitle: string): { text: string; maxLines?: number } {
  if (!subtitle.includes('/')) return { text: subtitle };
  return { text: subtitle.replaceAll(' от', '\nот'), maxLines: 2 };
}

export interface TicketHeadProps {
  pictureUrl: string;
  title: string;
  subtitle: string;
  badgeText: string;
  collapsed: boolean;
  isNew: boolean;
  darkBadge: boolean;
  showBadge: boolean;
  onStubTap: () => void;
  onBodyTap: () => void;
}

/** The blue head of a game ticket: picture, texts, and the perforated stub that folds the body. */
export function TicketHead(p: TicketHeadProps) {
  const t = useTranslate();
  const subtitle = ticketSubtitle(p.subtitle);
  return (
    <div className={`${styles.head} ${p.collapsed ? styles.collapsed : ''}`}>
      <div className={styles.main} onClick={p.onBodyTap} role="button" tabIndex={0} data-testid="ticket-main">
        <div className={styles.pictureBox}>
          {p.pictureUrl && <VTCachedNetworkImage url={p.pictureUrl} width={80} height={80} />}
          {p.isNew && (
            <span className={styles.newTag} data-testid="ticket-new-tag">
              <VTText type={TextType.smallAccent} color="#000">
                NEW
              </VTText>
            </span>
          )}
        </div>
        <div className={styles.texts}>
          {p.showBadge && (
            <>
              <span className={`${styles.badge} ${p.darkBadge ? styles.darkBadge : ''}`}>
                <VTText type={TextType.thirdSmallAccent}>{p.badgeText}</VTText>
              </span>
              <VTGap extent={4} />
            </>
          )}
          <VTText type={TextType.h3}>{p.title}</VTText>
          <VTGap extent={4} />
          <VTText
            type={TextType.label}
            color="rgb(var(--vt-white-rgb) / 82%)"
            maxLines={subtitle.maxLines}
            className={styles.subtitle}
          >
            {subtitle.text}
          </VTText>
        </div>
      </div>
      <div
        className={styles.stub}
        onClick={p.onStubTap}
        role="button"
        tabIndex={0}
        aria-expanded={!p.collapsed}
        data-testid="ticket-stub"
      >
        <span className={styles.drawsBox}>
          <span className={styles.draws}>{t('lottery_screen.game_ticket.draws')}</span>
        </span>
        <div className={styles.stubRow}>
          <div className={styles.perforation}>
            <span className={`${styles.notch} ${styles.notchTop}`} />
            {Array.from({ length: stubDots }, (_, i) => (
              <SmallDot key={i} last={i === stubDots - 1} />
            ))}
            {p.collapsed ? (
              <span className={`${styles.notch} ${styles.notchBottom}`} data-testid="ticket-bottom-notch" />
            ) : (
              <span className={styles.navyDot} data-testid="ticket-navy-dot" />
            )}
          </div>
          <span className={`${styles.chevron} ${p.collapsed ? styles.chevronDown : ''}`}>
            <VTFSvg icon={SvgResource.chevronUpOutline} width={24} height={24} color={vtColorVar('white')} />
          </span>
        </div>
      </div>
    </div>
  );
}
