/*
 * Draws one month of the calendar and redraws it only when something it shows has changed. The
 * props shared by all its day cells go into a context, which the custom day button reads, while
 * the day picker itself lays out the grid and reports clicks. A click on an enabled day goes to
 * `onDay`; the chosen range comes back from the parent as a prop, so no selection is kept here.
 */
import { memo, useMemo } from 'react';
import { DayPicker } from 'react-day-picker';
import { localDayNumber } from '../utils/calendar-days';
import {
  PeriodDayContextValue,
  PeriodPickerDayButton,
  type PeriodDayContext,
} from './period-picker-day-button';
import type { PeriodRange } from './period-range';
import styles from './period-picker.module.css';

export interface PeriodPickerMonthProps {
  /** The first day of the month shown. */
  month: Date;
  /** The chosen range when it touches this month, else undefined, so other months need not draw again. */
  range: PeriodRange | undefined;
  earliest: Date;
  latest: Date;
  disabledColor: string;
  rangeColor: string;
  captionFormat: Intl.DateTimeFormat;
  dayLabelFormat: Intl.DateTimeFormat;
  locale: string;
  onDay: (day: Date) => void;
}

/**
 * Some languages write month names in lower case: "апрель 2026" becomes "Апрель 2026". Empty text
 * stays empty.
 */
function capitalise(text: string, locale: string): string {
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}

/**
 * Two absent dates are equal; one absent date differs from any present one.
 */
function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && localDayNumber(a) === localDayNumber(b));
}

/**
 * Returning true skips the redraw, so a new prop must be added here or its changes will not show.
 * The formats and `onDay` are compared by identity: a parent that makes new ones on each render
 * loses the saving.
 */
function sameProps(a: PeriodPickerMonthProps, b: PeriodPickerMonthProps): boolean {
  return (
    a.month.getTime() === b.month.getTime() &&
    sameDay(a.range?.start, b.range?.start) &&
    sameDay(a.range?.end, b.range?.end) &&
    (a.range === undefined) === (b.range === undefined) &&
    sameDay(a.earliest, b.earliest) &&
    sameDay(a.latest, b.latest) &&
    a.disabledColor === b.disabledColor &&
    a.rangeColor === b.rangeColor &&
    a.captionFormat === b.captionFormat &&
    a.dayLabelFormat === b.dayLabelFormat &&
    a.locale === b.locale &&
    a.onDay === b.onDay
  );
}

/** One month of the period calendar: its title and its grid of days, without a weekday row. */
export const PeriodPickerMonth = memo(function PeriodPickerMonth({
  month,
  range,
  earliest,
  latest,
  disabledColor,
  rangeColor,
  captionFormat,
  dayLabelFormat,
  locale,
  onDay,
}: PeriodPickerMonthProps) {
  // Every day button redraws when the context value changes identity, hence the memo. An absent
  // range becomes an empty object because the buttons read `start` and `end` from it.
  const context: PeriodDayContext = useMemo(
    () => ({ range: range ?? {}, earliest, latest, disabledColor, rangeColor }),
    [range, earliest, latest, disabledColor, rangeColor],
  );
  // `weekStartsOn` must agree with the day button, which rounds Monday as the first day of a week
  // and Sunday as the last.
  return (
    <PeriodDayContextValue.Provider value={context}>
      <DayPicker
        month={month}
        numberOfMonths={1}
        today={latest}
        weekStartsOn={1}
        hideNavigation
        disableNavigation
        hideWeekdays
        disabled={[{ before: earliest }, { after: latest }]}
        onDayClick={(day, modifiers) => {
          if (!modifiers.disabled) onDay(day);
        }}
        formatters={{ formatCaption: (m) => capitalise(captionFormat.format(m), locale) }}
        labels={{
          labelDayButton: (date) => dayLabelFormat.format(date),
          labelGrid: (m) => capitalise(captionFormat.format(m), locale),
        }}
        components={{ DayButton: PeriodPickerDayButton }}
        classNames={{
          root: styles.calendarRoot,
          month: styles.month,
          month_caption: styles.monthCaption,
          caption_label: styles.captionLabel,
          month_grid: styles.monthGrid,
          day: styles.day,
        }}
      />
    </PeriodDayContextValue.Provider>
  );
}, sameProps);
