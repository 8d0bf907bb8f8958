/*
 * Draws a scrolling list of months, newest at the bottom, and lets taps build a start and an end.
 * Each tap goes through nextPeriodRange into one range state, from which the dates, the reset
 * button, the month highlights and the confirm button are derived. Earlier months are added as the
 * list is scrolled up, with a ref carrying the scroll position from the scroll handler to the
 * layout effect that restores it. Confirming closes the sheet and hands both days to onSelected
 * through the close callback.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { SvgResource } from '../constants/svg-resource';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import {
  addCalendarDays,
  calendarDaysBetween,
  localDayNumber,
  startOfLocalDay,
} from '../utils/calendar-days';
import { DateFormatter } from '../utils/date-formatter';
import { PeriodPickerMonth } from './period-picker-month';
import { nextPeriodRange, type PeriodRange } from './period-range';
import { useVTSheetClose } from './use-vt-sheet-close';
import { VTButton } from './vt-button';
import { VTButtonType } from './vt-button-type';
import { VTFSvg } from './vt-f-svg';
import { VTText } from './vt-text';
import styles from './period-picker.module.css';

export interface PeriodPickerProps {
  onSelected: (from: Date, to: Date) => void;
  title: string;
  resetText: string;
  fromLabel: string;
  toLabel: string;
  placeholder: string;
  buttonText: string;
  dayUnitText: string;
  /** Language code for month names ("ru", "kk"). */
  locale: string;
  /** Today; the clock's when absent. */
  today?: Date;
}

/** How far back a period may start, in calendar days. */
export const periodPickerDepthDays = 3650;

const disabledColor = 'rgb(var(--vt-white-rgb) / 32%)';
const rangeColor = 'rgb(var(--vt-navy-deep-rgb) / 32%)';
const dateFormat = new DateFormatter('dd.MM.yyyy');
/** Months drawn at first, and added each time the list is scrolled near its top. */
const monthsPerPage = 4;
const loadMoreWithinPx = 320;

/**
 * Counts calendar months and ignores the day of the month: 31 January to 1 February gives 1.
 */
function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

/**
 * The Date constructor carries a month index outside 0 to 11 into the neighbouring year, so
 * January with a count of -1 gives December of the year before. Day 1 exists in every month, so
 * the result cannot spill into the next one.
 */
function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/**
 * The period filter: a scrolling list of months from ten years ago to today, in which the player taps a start
 * and an end. The day count is in calendar days, so a range across a clock change is not a day short.
 */
export function PeriodPicker({
  onSelected,
  title,
  resetText,
  fromLabel,
  toLabel,
  placeholder,
  buttonText,
  dayUnitText,
  locale,
  today: givenToday,
}: PeriodPickerProps) {
  // Read once on mount, so passing midnight while the picker is open does not move its limits.
  const [clockToday] = useState(() => startOfLocalDay(new Date()));
  const latest = givenToday ? startOfLocalDay(givenToday) : clockToday;
  // A number compares by value in the dependency lists below, whereas a Date built on each render
  // would defeat the memos.
  const latestDay = latest.getTime();
  const earliest = useMemo(() => addCalendarDays(new Date(latestDay), -periodPickerDepthDays), [latestDay]);
  const [range, setRange] = useState<PeriodRange>({});
  const close = useVTSheetClose();

  const showReset = range.start !== undefined;
  const isRangeComplete = range.start !== undefined && range.end !== undefined;
  const daysText = isRangeComplete ? String(calendarDaysBetween(range.start!, range.end!)) : '';

  const firstMonth = new Date(earliest.getFullYear(), earliest.getMonth(), 1);
  const lastMonth = new Date(latest.getFullYear(), latest.getMonth(), 1);
  // Counts both end months. With 15 June 2024 as today, the earliest day is 18 June 2014, so the
  // difference is 120 and the total 121.
  const totalMonths = monthsBetween(firstMonth, lastMonth) + 1;
  const [shownMonths, setShownMonths] = useState(Math.min(monthsPerPage, totalMonths));
  // Clamped again on each render, because a changed today can lower totalMonths below the stored
  // count.
  const months = Math.min(shownMonths, totalMonths);

  const list = useRef<HTMLDivElement>(null);
  // Distance from the top of the view to the end of the content, taken just before months are
  // added; null when no addition is under way.
  const anchor = useRef<number | null>(null);
  // Opens at the current month (the bottom); after earlier months are added above, keeps the view still.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // With a height of 1400 and a scrollTop of 300 the anchor is 1100; once the content grows to
    // 4200, scrollTop becomes 3100 and the same month stays in view. Without an anchor the full
    // height is set, which the browser clamps to the bottom.
    el.scrollTop = anchor.current === null ? el.scrollHeight : el.scrollHeight - anchor.current;
    anchor.current = null;
  }, [months]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // A pending anchor blocks further loads, since several scroll events can arrive before the new
    // months are laid out.
    if (el.scrollTop > loadMoreWithinPx || months >= totalMonths || anchor.current !== null) return;
    anchor.current = el.scrollHeight - el.scrollTop;
    // Goes 4, 12, 20 and so on up to totalMonths. The guard above ensures that months really
    // grows, so the effect runs and clears the anchor.
    setShownMonths(Math.min(totalMonths, months + monthsPerPage * 2));
  };

  const captionFormat = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
    [locale],
  );
  const dayLabelFormat = useMemo(() => new Intl.DateTimeFormat(locale, { dateStyle: 'full' }), [locale]);
  // The functional update reads the current range, so the callback needs no dependencies and keeps
  // its identity between taps.
  const onDay = useCallback(
    (day: Date) => setRange((current) => nextPeriodRange(current, startOfLocalDay(day))),
    [],
  );
  // Keeps one Date object per day for the months' props, as latest may be a new object on each
  // render.
  const latestDate = useMemo(() => new Date(latestDay), [latestDay]);

  const rangeFrom = range.start ? localDayNumber(range.start) : undefined;
  // A lone start counts as a range of one day, so its month is still marked.
  const rangeTo = range.end ? localDayNumber(range.end) : rangeFrom;
  // Runs from oldest to newest: with 4 months the offsets are -3, -2, -1 and 0 from the last
  // month.
  const monthList = Array.from({ length: months }, (_, i) => {
    const month = addMonths(lastMonth, i - (months - 1));
    const first = localDayNumber(month);
    const last = localDayNumber(addMonths(month, 1)) - 1;
    // Two spans overlap when each starts no later than the other ends. A range of 28 January to 3
    // February touches those two months; March gets undefined, so its range prop does not change
    // with the taps.
    const touches = rangeFrom !== undefined && rangeTo !== undefined && rangeFrom <= last && rangeTo >= first;
    return { month, range: touches ? range : undefined };
  });

  return (
    <div className={styles.picker} data-testid="period-picker">
      <div className={styles.column}>
        <div className={styles.header}>
          <VTFSvg icon={SvgResource.calendarOutline} width={28} height={28} />
          <VTText type={TextType.h3} className={styles.title}>
            {title}
          </VTText>
          {showReset && (
            <button type="button" className={styles.reset} onClick={() => setRange({})}>
              <VTFSvg icon={SvgResource.clearDataOutline} width={24} height={24} color={vtColorVar('grey')} />
              <VTText type={TextType.second}>{resetText}</VTText>
            </button>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.dates}>
          <div className={styles.datesRow}>
            <VTText type={TextType.primary}>{fromLabel}</VTText>
            <VTText type={TextType.primary}>{toLabel}</VTText>
          </div>
          <div className={styles.datesRow}>
            <VTText type={TextType.label} color={disabledColor}>
              <span data-testid="period-from">
                {range.start ? dateFormat.formatLocal(range.start) : placeholder}
              </span>
            </VTText>
            <VTText type={TextType.label} color={disabledColor}>
              <span data-testid="period-to">
                {range.end ? dateFormat.formatLocal(range.end) : placeholder}
              </span>
            </VTText>
          </div>
        </div>
        <div className={`${styles.line} ${styles.inset}`} />
        <div ref={list} className={styles.calendar} onScroll={onScroll} data-testid="period-calendar">
          <div className={styles.months}>
            {monthList.map(({ month, range: monthRange }) => (
              <PeriodPickerMonth
                key={month.getTime()}
                month={month}
                range={monthRange}
                earliest={earliest}
                latest={latestDate}
                disabledColor={disabledColor}
                rangeColor={rangeColor}
                captionFormat={captionFormat}
                dayLabelFormat={dayLabelFormat}
                locale={locale}
                onDay={onDay}
              />
            ))}
          </div>
        </div>
      </div>
      {isRangeComplete && (
        <>
          <div className={styles.confirm}>
            <VTButton
              text={buttonText}
              type={VTButtonType.common}
              borderRadius={12}
              height={48}
              onTap={() => {
                const { start, end } = range;
                // Both ends are set here, as this button is drawn only for a complete range.
                close(undefined, () => onSelected(start!, end!));
              }}
            />
          </div>
          <div className={styles.badge} data-testid="period-days">
            <VTButton
              text={`${daysText} ${dayUnitText}`}
              type={VTButtonType.common}
              disabled
              fillColor={vtColorVar('white')}
              borderRadius={25}
              height={38}
              className={styles.badgeButton}
            />
          </div>
        </>
      )}
    </div>
  );
}
