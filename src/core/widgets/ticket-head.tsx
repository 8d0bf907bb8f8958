import { SvgResource } from '../constants/svg-resource';
import { useTranslate } from '../localization';
import type { CSSProperties } from 'react';
import { TextType, textTypeClassName } from '../styles/text-type';
import { VTCachedNetworkImage } from './vt-cached-network-image';
import dot from './small-dot.module.css';
import styles from './ticket-head.module.css';

/** Holes down the stub: its height of 110 at one per 6 px. */
const stubDots = Math.floor(110 / 6);

// The stub's perforation is the same for every ticket, folded or not: written as markup once, not built as
// elements per ticket.
function perforationMarkup(collapsed: boolean): { __html: string } {
  const holes = Array.from(
    { length: stubDots },
    (_, i) =>
      `<span class="${i === stubDots - 1 ? `${dot.dot} ${dot.last}` : dot.dot}" data-testid="small-dot"></span>`,
  ).join('');
  const end = collapsed
    ? `<span class="${styles.notch} ${styles.notchBottom}" data-testid="ticket-bottom-notch"></span>`
    : `<span class="${styles.navyDot}" data-testid="ticket-navy-dot"></span>`;
  return { __html: `<span class="${styles.notch} ${styles.notchTop}"></span>${holes}${end}` };
}
const folded = perforationMarkup(true);
const unfolded = perforationMarkup(false);

// Plain spans in the text styles: a head is drawn for every game of the catalogue at once, and the text
// component's colour lookup and style object per line were a good part of its cost.
const newTagText = `${styles.text} ${styles.black} ${textTypeClassName(TextType.smallAccent)}`;
const badgeText = `${styles.text} ${textTypeClassName(TextType.thirdSmallAccent)}`;
const titleText = `${styles.text} ${styles.title} ${textTypeClassName(TextType.h3)}`;
const subtitleText = `${styles.text} ${styles.subtitle} ${textTypeClassName(TextType.label)}`;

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
              <span className={newTagText}>NEW</span>
            </span>
          )}
        </div>
        <div className={styles.texts}>
          {p.showBadge && (
            <span className={`${styles.badge} ${p.darkBadge ? styles.darkBadge : ''}`}>
              <span className={badgeText}>{p.badgeText}</span>
            </span>
          )}
          <span className={titleText}>{p.title}</span>
          <span
            className={subtitle.maxLines ? `${subtitleText} ${styles.clamped}` : subtitleText}
            style={subtitle.maxLines ? ({ '--vt-max-lines': subtitle.maxLines } as CSSProperties) : undefined}
          >
            {subtitle.text}
          </span>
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
          <div className={styles.perforation} dangerouslySetInnerHTML={p.collapsed ? folded : unfolded} />
          <span className={`${styles.chevron} ${p.collapsed ? styles.chevronDown : ''}`}>
            <span
              className={styles.chevronIcon}
              aria-hidden="true"
              data-icon={SvgResource.chevronUpOutline.name}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
