/*
 * Draws one day cell from plain values, with no state or hooks, so it can be called as an ordinary
 * function. The caller decides whether the day is in the range and whether it stands at an edge of
 * the week. From that and the day numbers the code picks a role, exposed as `data-day-role`, with
 * matching colours, weight and corners.
 */
import type { CSSProperties, ReactNode } from 'react';
import { localDayNumber } from '../utils/calendar-days';
import { vtColorVar } from '../styles/vt-colors';
import styles from './days-pattern.module.css';

/** What the period calendar knows about one day cell. */
export interface DayRecord {
  readonly date: Date;
  readonly text: string;
  readonly isInRange: boolean;
  readonly isFirstDayOfWeek: boolean;
  readonly isLastDayOfWeek: boolean;
  readonly start?: Date;
  readonly end?: Date;
  readonly earliest: Date;
  readonly latest: Date;
}

export interface DaysPatternArgs {
  readonly disabledColor: string;
  readonly rangeColor: string;
  readonly day: DayRecord;
}

const round = 50;

/** The cell of one day of the period calendar: the day number on a box coloured by its place in the range. */
export function daysPattern({ disabledColor, rangeColor, day }: DaysPatternArgs): ReactNode {
  // Days are compared by local day number, so the time of day in any of the dates does not matter.
  const n = localDayNumber(day.date);
  const weekEdge = day.isFirstDayOfWeek || day.isLastDayOfWeek;
  const style: CSSProperties = { color: vtColorVar('white'), fontWeight: weekEdge ? 700 : undefined };
  let role = 'outside';
  if (day.isInRange) {
    const isStart = day.start !== undefined && localDayNumber(day.start) === n;
    const isEnd = day.end !== undefined && localDayNumber(day.end) === n;
    const both = isStart && isEnd;
    // The coloured band is rounded where it begins, at the range's start or at the first day of a
    // week row.
    const left = day.isFirstDayOfWeek || isStart || both ? round : 0;
    const right = day.isLastDayOfWeek || isEnd || both ? round : 0;
    style.borderRadius = `${left}px ${right}px ${right}px ${left}px`;
    if (isStart || isEnd) {
      role = both ? 'single' : isStart ? 'start' : 'end';
      style.background = vtColorVar('yellow');
      style.color = '#000000';
      style.fontWeight = 700;
    } else {
      role = 'between';
      style.background = rangeColor;
      style.color = vtColorVar('yellow');
    }
  } else if (n < localDayNumber(day.earliest) || n > localDayNumber(day.latest)) {
    // Reached only by days outside the range. The comparison is strict, so the earliest and latest
    // days themselves stay `outside`.
    role = 'disabled';
    style.color = disabledColor;
  }
  return (
    <span className={styles.box} style={style} data-day-role={role}>
      {day.text}
    </span>
  );
}
