import { SvgResource } from '../constants/svg-resource';
import type { CSSProperties } from 'react';
import { TextType, textTypeClassName } from '../styles/text-type';
import { VTCachedNetworkImage } from './vt-cached-network-image';
import styles from './ticket-head.module.css';

// The stub's perforation is three boxes, the same for every ticket: a notch at each end and the holes between
// drawn as one repeated mask (18 holes at one per 6 px down the stub's 110), not an element per hole.
function perforation(collapsed: boolean) {
  return (
    <div className={styles.perforation}>
      <span className={`${styles.notch} ${styles.notchTop}`} />
      <span className={styles.holes} data-testid="ticket-holes" />
      {collapsed ? (
        <span className={`${styles.notch} ${styles.notchBottom}`} data-testid="ticket-bottom-notch" />
      ) : (
        <span className={styles.navyDot} data-testid="ticket-navy-dot" />
      )}
    </div>
  );
}

// Plain spans in the text styles: a head is drawn for every game of the catalogue at once, and the text
// component's colour lookup and style object per line were a good part of its cost.
// The tag and the badge are one box each, their text style on the box itself.
const newTag = `${styles.newTag} ${textTypeClassName(TextType.smallAccent)}`;
const badge = `${styles.badge} ${textTypeClassName(TextType.thirdSmallAccent)}`;
const titleText = `${styles.text} ${styles.title} ${textTypeClassName(TextType.h3)}`;
const subtitleText = `${styles.text} ${styles.subtitle} ${textTypeClassName(TextType.label)}`;

/** The classes of a ticket's texts, for laying text out in their styles before any ticket is drawn. */
export const ticketTextClasses = {
  title: titleText,
  subtitle: subtitleText,
  badge,
  newTag,
  draws: styles.draws,
} as const;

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

/**
 * The blue head of a game ticket: picture, texts, and the perforated stub, labelled `drawsLabel`, that folds
 * the body. Markup the ticket draws itself rather than a component of its own: one fewer for each ticket of a
 * long list.
 */
export function ticketHead(p: TicketHeadProps, drawsLabel: string) {
  const subtitle = ticketSubtitle(p.subtitle);
  return (
    <div className={`${styles.head} ${p.collapsed ? styles.collapsed : ''}`}>
      <div className={styles.main} onClick={p.onBodyTap} role="button" tabIndex={0} data-testid="ticket-main">
        {p.pictureUrl ? (
          <VTCachedNetworkImage url={p.pictureUrl} width={80} height={80} className={styles.picture} />
        ) : (
          <span className={styles.picture} />
        )}
        {p.isNew && (
          <span className={newTag} data-testid="ticket-new-tag">
            NEW
          </span>
        )}
        <div className={styles.texts}>
          {p.showBadge && (
            <span className={p.darkBadge ? `${badge} ${styles.darkBadge}` : badge}>{p.badgeText}</span>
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
        <span className={styles.draws}>{drawsLabel}</span>
        <div className={styles.stubRow}>
          {perforation(p.collapsed)}
          <span
            className={p.collapsed ? `${styles.chevron} ${styles.chevronDown}` : styles.chevron}
            aria-hidden="true"
            data-icon={SvgResource.chevronUpOutline.name}
          />
        </div>
      </div>
    </div>
  );
}
