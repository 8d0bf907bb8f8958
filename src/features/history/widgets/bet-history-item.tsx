import { memo } from 'react';
import { TextType, textTypeClassName } from '../../../core/styles/text-type';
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

// A row is its four text lines with their looks in the stylesheet (the picture and the chevron are the row's
// own backgrounds): a scroll step mounts about ten of them.
const nameClass = `${textTypeClassName(TextType.small)} ${styles.name}`;
const dateClass = `${textTypeClassName(TextType.label)} ${styles.line} ${styles.date}`;
const titleClass = `${textTypeClassName(TextType.small)} ${styles.line} ${styles.grey} ${styles.title}`;
const sumClass = `${textTypeClassName(TextType.secondAccent)} ${styles.line} ${styles.amount}`;

/** The attribute that names a row's picture among the list's style rules. */
export const historyPictureAttribute = 'data-history-picture';

// Written once per record, not each time its row comes back into view.
const texts = new WeakMap<BetsInfo, { date: string; sum: string }>();
function rowTexts(info: BetsInfo): { date: string; sum: string } {
  let t = texts.get(info);
  if (!t) texts.set(info, (t = { date: historyDateText(info.lastBetDttm), sum: historyMoney(info.betSum) }));
  return t;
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
  const content = (
    <>
      {image}
      <span className={nameClass}>{payload.gameName}</span>
      <span className={dateClass}>{date}</span>
      <span className={titleClass}>{title}</span>
      <span className={sumClass}>{sum}</span>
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
