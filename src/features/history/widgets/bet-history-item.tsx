import { memo } from 'react';
import { TextType, textStylesMap, textTypeClassName } from '../../../core/styles/text-type';
import { textWidth } from '../../../platform/renderer/text-width';
import type { BetInfoNavigationPayload } from '../models/bet-info-navigation-payload';
import type { BetsInfo } from '../models/bets-info';
import { historyDateText, historyMoney } from '../utils/history-money';
import styles from './history-rows.module.css';

export interface BetHistoryItemProps {
  payload: BetInfoNavigationPayload;
  /** The game's picture as the list's style rules hold it (`historyPictureAttribute`), if they do. */
  pictureId?: number;
  /** Else its address, drawn by an <img>; the box stays empty until it has loaded. */
  imageSrc?: string;
  /** "bet_history_item.betTitle" as the list translated it once for all its rows. */
  title: string;
  onTap: (payload: BetInfoNavigationPayload) => void;
}

// A row is its two columns of text, each one element of two lines with the first line's looks in the
// stylesheet (the picture and the chevron are the row's own backgrounds): a scroll step mounts and removes
// about ten rows, each element and text node fewer is less to make, lay out and take away.
const startClass = `${textTypeClassName(TextType.label)} ${styles.start}`;
const endClass = `${textTypeClassName(TextType.secondAccent)} ${styles.end}`;
// A name that may not fit keeps a box of its own, so its clip leaves the date whole.
const nameClass = `${textTypeClassName(TextType.small)} ${styles.name} ${styles.clipped}`;
const dateClass = `${textTypeClassName(TextType.label)} ${styles.date}`;

/** The attribute that names a row's picture among the list's style rules. */
export const historyPictureAttribute = 'data-history-picture';

// Written once per record, not each time its row comes back into view.
const texts = new WeakMap<BetsInfo, { date: string; sum: string }>();
function rowTexts(info: BetsInfo): { date: string; sum: string } {
  let t = texts.get(info);
  if (!t) texts.set(info, (t = { date: historyDateText(info.lastBetDttm), sum: historyMoney(info.betSum) }));
  return t;
}

/**
 * The name's column on the narrowest phone, 320 px: less the page's 16 px sides, the row's 2 px edge and
 * 12 px sides, and the picture's 50, the title's 73 and the chevron's 36 px columns.
 */
const narrowestNameColumn = 320 - 2 * 16 - 2 - 2 * 12 - 50 - 73 - 36;
const nameStyle = textStylesMap[TextType.small];
const nameFont = `${nameStyle.fontWeight ?? 400} ${nameStyle.fontSize}px ${nameStyle.fontFamily}`;

// A name that could overflow its column ends in an ellipsis, which takes a clip; one that surely fits goes
// without. A clip is a paint property of its own, which each row coming into view pre-paints, paints and
// layerizes. A quarter to spare covers a font not loaded yet; a name that cannot be measured is clipped.
// The games are few: each name is measured once.
const fitting = new Map<string, boolean>();
export function nameFits(name: string): boolean {
  let fits = fitting.get(name);
  if (fits === undefined) {
    const width = textWidth(name, nameFont);
    fitting.set(name, (fits = width !== undefined && width * 1.25 <= narrowestNameColumn));
  }
  return fits;
}

/** One game of the bet history; opens its bets when the catalogue knows the game. */
export const BetHistoryItem = memo(function BetHistoryItem({
  payload,
  pictureId,
  imageSrc,
  title,
  onTap,
}: BetHistoryItemProps) {
  const info = payload.betsInfo;
  const { date, sum } = rowTexts(info);
  // Only a picture the list's style rules do not hold is an element of its own.
  const image =
    pictureId === undefined && imageSrc ? (
      <img
        className={styles.picture}
        src={imageSrc}
        alt=""
        width={38}
        height={32}
        decoding="async"
        referrerPolicy="no-referrer"
      />
    ) : undefined;
  const name = payload.gameName;
  const content = (
    <>
      {image}
      {nameFits(name) ? (
        <span className={startClass}>{`${name}\n${date}`}</span>
      ) : (
        <>
          <span className={nameClass}>{name}</span>
          <span className={dateClass}>{date}</span>
        </>
      )}
      <span className={endClass}>{`${title}\n${sum}`}</span>
    </>
  );
  const className = `${styles.row} ${styles.betRow} ${info.winSum > 0 ? styles.won : styles.lost}${image ? ` ${styles.withImage}` : ''}`;
  const picture = pictureId === undefined ? undefined : { [historyPictureAttribute]: pictureId };
  return payload.clickable ? (
    <button
      type="button"
      className={className}
      onClick={() => onTap(payload)}
      data-testid="bet-history-item"
      data-game-id={info.gameId}
      {...picture}
    >
      {content}
    </button>
  ) : (
    <div className={className} data-testid="bet-history-item" data-game-id={info.gameId} {...picture}>
      {content}
    </div>
  );
});
