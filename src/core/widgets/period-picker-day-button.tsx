import { createContext, useContext, useEffect, useRef } from 'react';
import type { DayButtonProps } from 'react-day-picker';
import { daysPattern } from './days-pattern';
import { isInPeriodRange, type PeriodRange } from './period-range';
import styles from './period-picker.module.css';

export interface PeriodDayContext {
  readonly range: PeriodRange;
  readonly earliest: Date;
  readonly latest: Date;
  readonly disabledColor: string;
  readonly rangeColor: string;
}

/** What every day cell of the open picker shares; given by the picker around its calendar. */
export const PeriodDayContextValue = createContext<PeriodDayContext | null>(null);

/** The calendar's day button, drawn by `daysPattern`. */
export function PeriodPickerDayButton({
  day,
  modifiers,
  className: _className,
  ...buttonProps
}: DayButtonProps) {
  const context = useContext(PeriodDayContextValue);
  const ref = useRef<HTMLButtonElement>(null);
  // Keyboard moves between days by focus, as the calendar's own button does.
  useEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  const { date } = day;
  if (!context) {
    return (
      <button ref={ref} {...buttonProps} className={styles.dayButton}>
        {date.getDate()}
      </button>
    );
  }
  const weekday = date.getDay();
  return (
    <button ref={ref} {...buttonProps} className={styles.dayButton}>
      {daysPattern({
        disabledColor: context.disabledColor,
        rangeColor: context.rangeColor,
        day: {
          date,
          text: String(date.getDate()),
          isInRange: isInPeriodRange(context.range, date),
          isFirstDayOfWeek: weekday === 1,
          isLastDayOfWeek: weekday === 0,
          start: context.range.start,
          end: context.range.end,
          earliest: context.earliest,
          latest: context.latest,
        },
      })}
    </button>
  );
}
