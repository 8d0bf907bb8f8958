/*
 * Checks the period calendar from its date arithmetic up to the whole picker, in a zone whose days
 * are not all 24 hours long. The first groups feed tables to the plain functions: day counts, the
 * range after a tap, and the markup of one day cell. The last group renders the picker, clicks
 * days by their ISO date and reads the visible texts back as one object, so a state is compared as
 * a whole.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, calendarDaysBetween } from '../utils/calendar-days';
import { daysPattern, type DayRecord } from './days-pattern';
import { PeriodPicker, periodPickerDepthDays } from './period-picker';
import { nextPeriodRange } from './period-range';
import { VTSheetCloseContext } from './use-vt-sheet-close';

// The promise never settles, so no asset arrives in the middle of a test and causes a late redraw.
vi.mock('../../platform/app-assets', () => ({ readAppAsset: () => new Promise(() => {}) }));

// Berlin moves its clocks on 2026-03-29 (23-hour day) and 2026-10-25 (25-hour day). Set before any date of the
// tables below is made; Node reads the zone again when TZ changes.
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // `process.env` holds strings: assigning undefined would leave TZ as the text "undefined", so an
  // unset variable has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes the month from 1, while `Date` counts from 0: `d(2026, 3, 30)` is local midnight on 30
 * March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('calendar days in a zone with daylight saving', () => {
  it('the test really runs across a clock change', () => {
    // Two ordinary days would be 48 hours. If the zone had not taken effect, this would fail
    // instead of letting the cases below pass without crossing a change.
    expect(d(2026, 3, 30).getTime() - d(2026, 3, 28).getTime()).toBe(47 * 3600 * 1000);
    expect(d(2026, 10, 26).getTime() - d(2026, 10, 24).getTime()).toBe(49 * 3600 * 1000);
  });

  it.each([
    ['the same day', d(2026, 3, 29), d(2026, 3, 29), 0],
    ['across the spring change (47 h)', d(2026, 3, 28), d(2026, 3, 30), 2],
    ['into the short day', d(2026, 3, 28), d(2026, 3, 29), 1],
    ['across the autumn change (49 h)', d(2026, 10, 24), d(2026, 10, 26), 2],
    ['a whole month over the change', d(2026, 3, 1), d(2026, 4, 1), 31],
    ['over a year end, late in the evening', new Date(2025, 11, 31, 23, 30), d(2026, 1, 1), 1],
    ['backwards, without sign', d(2026, 3, 30), d(2026, 3, 28), 2],
  ])('%s: %s to %s counts %i days', (_, from, to, days) => {
    // Elapsed time would mislead here: 47 hours is 1.96 days, which cuts down to 1, and 23:30 to
    // midnight is half an hour yet counts as 1 day.
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('ten years back is a local midnight 3650 calendar days before', () => {
    const earliest = addCalendarDays(d(2026, 12, 21), -periodPickerDepthDays);
    // The same date ten years earlier is 3652 days back, with the leap days of 2020 and 2024, so
    // 3650 days lands two days later, on the 23rd.
    expect([earliest.getFullYear(), earliest.getMonth() + 1, earliest.getDate()]).toEqual([2016, 12, 23]);
    expect([earliest.getHours(), earliest.getMinutes()]).toEqual([0, 0]);
  });
});

describe('tapping days', () => {
  // In calendar order these are `c`, `a`, `b`: 5, 10 and 12 March.
  const a = d(2026, 3, 10);
  const b = d(2026, 3, 12);
  const c = d(2026, 3, 5);
  it.each([
    ['the first tap starts a range', {}, b, { start: b }],
    ['a later day ends it', { start: a }, b, { start: a, end: b }],
    ['the start itself ends it on the same day', { start: a }, a, { start: a, end: a }],
    ['an earlier day becomes the start, the old start the end', { start: a }, c, { start: c, end: a }],
    ['a tap after a complete range starts a new one', { start: a, end: b }, c, { start: c }],
  ])('%s', (_, range, day, expected) => {
    // `toEqual` ignores properties that are undefined, so a result with `end: undefined` also
    // matches a range with only a start.
    expect(nextPeriodRange(range, day)).toEqual(expected);
  });
});

describe('a day cell', () => {
  // A Wednesday inside the limits and outside any range. Cases override single fields; the Monday
  // case only sets the flag, since `daysPattern` does not work out the weekday from the date.
  const base: DayRecord = {
    date: d(2026, 3, 11),
    text: '11',
    isInRange: false,
    isFirstDayOfWeek: false,
    isLastDayOfWeek: false,
    earliest: d(2016, 3, 14),
    latest: d(2026, 4, 15),
  };
  const cell = (day: Partial<DayRecord>) => {
    const { container } = render(
      <>{daysPattern({ disabledColor: 'grey', rangeColor: 'navy', day: { ...base, ...day } })}</>,
    );
    return container.firstElementChild as HTMLElement;
  };

  it.each([
    [
      'a start',
      { isInRange: true, start: d(2026, 3, 11), end: d(2026, 3, 20) },
      'start',
      '50px 0px 0px 50px',
    ],
    ['an end', { isInRange: true, start: d(2026, 3, 1), end: d(2026, 3, 11) }, 'end', '0px 50px 50px 0px'],
    [
      'both ends on one day',
      { isInRange: true, start: d(2026, 3, 11), end: d(2026, 3, 11) },
      'single',
      '50px 50px 50px 50px',
    ],
    [
      'a day between on a Monday',
      { isInRange: true, isFirstDayOfWeek: true, start: d(2026, 3, 1), end: d(2026, 3, 20) },
      'between',
      '50px 0px 0px 50px',
    ],
    [
      'a day between mid-week',
      { isInRange: true, start: d(2026, 3, 1), end: d(2026, 3, 20) },
      'between',
      '0px 0px 0px 0px',
    ],
  ])('%s is drawn as %s with corners %s', (_, day, role, radius) => {
    const box = cell(day);
    expect(box.dataset.dayRole).toBe(role);
    // Corners run clockwise from the top left, so `50px 0px 0px 50px` is round on the left side
    // only.
    expect(box.style.borderRadius).toBe(radius);
  });

  it.each([
    ['after the latest day', d(2026, 4, 16), 'disabled'],
    ['before the earliest day', d(2016, 3, 13), 'disabled'],
    ['the earliest day itself', d(2016, 3, 14), 'outside'],
    ['the latest day itself', d(2026, 4, 15), 'outside'],
  ])('a day %s is %s', (_, date, role) => {
    // The table takes each limit and the day just beyond it, which pins both limits as inclusive.
    expect(cell({ date }).dataset.dayRole).toBe(role);
  });
});

describe('PeriodPicker', () => {
  // A day in mid-month, so the month shown on opening has both selectable and disabled days.
  const today = d(2026, 4, 15);

  // The close function given through the context runs its callback at once, so a result handed
  // over on closing can be checked right after the click.
  function open() {
    const onSelected = vi.fn();
    const view = render(
      <VTSheetCloseContext.Provider value={(_value, then) => then?.()}>
        <PeriodPicker
          onSelected={onSelected}
          title="Период"
          resetText="Очистить"
          fromLabel="Дата начала"
          toLabel="Дата окончания"
          placeholder="Выберите дату"
          buttonText="Выбрать период"
          dayUnitText="дн."
          locale="ru"
          today={today}
        />
      </VTSheetCloseContext.Provider>,
    );
    const tap = (iso: string) => {
      const button = view.container.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`);
      // Without this, a test expecting a tap to change nothing could pass merely because the day
      // was not drawn.
      if (!button) throw new Error(`no day ${iso}`);
      fireEvent.click(button);
    };
    // A function, so that each call reads the page anew after a tap. An absent badge reads as
    // null, which keeps it apart from a badge showing 0.
    const texts = () => ({
      from: screen.getByTestId('period-from').textContent,
      to: screen.getByTestId('period-to').textContent,
      reset: screen.queryByText('Очистить') !== null,
      button: screen.queryByText('Выбрать период') !== null,
      badge: screen.queryByTestId('period-days')?.textContent ?? null,
    });
    return { ...view, onSelected, tap, texts };
  }

  it('opens empty on the current month, its title in the given language', () => {
    const { texts, container } = open();
    expect(texts()).toEqual({
      from: 'Выберите дату',
      to: 'Выберите дату',
      reset: false,
      button: false,
      badge: null,
    });
    // The formatter gives the Russian month name in lower case; the capital comes from the month
    // component.
    expect(container.textContent).toContain('Апрель 2026');
  });

  it('a single tap shows the start, the placeholder for the end and the reset control, no button or badge', () => {
    const { tap, texts } = open();
    tap('2026-04-02');
    expect(texts()).toEqual({
      from: '02.04.2026',
      to: 'Выберите дату',
      reset: true,
      button: false,
      badge: null,
    });
  });

  it('the same day twice is a range of 0 days, and confirm returns that day twice', () => {
    const { tap, texts, onSelected } = open();
    tap('2026-04-02');
    tap('2026-04-02');
    // Both ends fall on one day, so the difference is 0, and the badge and button must still
    // appear: zero is a complete range, not an absent one.
    expect(texts()).toMatchObject({ from: '02.04.2026', to: '02.04.2026', button: true, badge: '0 дн.' });
    fireEvent.click(screen.getByText('Выбрать период'));
    expect(onSelected).toHaveBeenCalledWith(d(2026, 4, 2), d(2026, 4, 2));
  });

  it('counts a range across the spring clock change in calendar days', () => {
    const { tap, texts, onSelected } = open();
    // March is already drawn on opening, so this tap needs no scrolling first.
    tap('2026-03-28');
    tap('2026-03-30');
    expect(texts().badge).toBe('2 дн.');
    fireEvent.click(screen.getByText('Выбрать период'));
    expect(onSelected).toHaveBeenCalledWith(d(2026, 3, 28), d(2026, 3, 30));
  });

  it('an earlier day after the start becomes the start', () => {
    const { tap, texts } = open();
    tap('2026-04-10');
    tap('2026-03-01');
    // From 1 March to 1 April is 31 days, and 9 more reach 10 April: 40.
    expect(texts()).toMatchObject({ from: '01.03.2026', to: '10.04.2026', badge: '40 дн.' });
  });

  it('a third tap starts a new range and hides the button and badge', () => {
    const { tap, texts } = open();
    tap('2026-04-01');
    tap('2026-04-03');
    // This day is later than the end, yet it does not extend the range: once both ends are set,
    // any tap starts again.
    tap('2026-04-07');
    expect(texts()).toEqual({
      from: '07.04.2026',
      to: 'Выберите дату',
      reset: true,
      button: false,
      badge: null,
    });
  });

  it('reset hides the control, the button and the badge and shows both placeholders', () => {
    const { tap, texts } = open();
    tap('2026-04-01');
    tap('2026-04-03');
    fireEvent.click(screen.getByText('Очистить'));
    // Exactly the state of a freshly opened picker.
    expect(texts()).toEqual({
      from: 'Выберите дату',
      to: 'Выберите дату',
      reset: false,
      button: false,
      badge: null,
    });
  });

  it('days after today cannot be chosen and are drawn disabled', () => {
    const { tap, texts, container } = open();
    tap('2026-04-16');
    // The tap on the day after today must leave the placeholder in place.
    expect(texts().from).toBe('Выберите дату');
    expect(
      container.querySelector('[data-day="2026-04-16"] [data-day-role]')?.getAttribute('data-day-role'),
    ).toBe('disabled');
  });

  it('scrolling to the top adds earlier months, down to ten years back, where older days cannot be chosen', () => {
    const { container, tap, texts } = open();
    const list = screen.getByTestId('period-calendar');
    // jsdom does no layout, so the list's scroll position stays 0 and each scroll event looks like
    // reaching the top. The limit of 40 ends the loop if months stop being added.
    for (let i = 0; i < 40 && !container.querySelector('[data-day="2016-04-01"]'); i++)
      fireEvent.scroll(list);
    const earliest = addCalendarDays(today, -periodPickerDepthDays);
    // 15 April 2016 lies 3652 days back, so 3650 days gives the 17th.
    expect([earliest.getMonth() + 1, earliest.getDate()]).toEqual([4, 17]);
    expect(container.textContent).toContain('Апрель 2016');
    // The earliest day falls in April 2016, so no month before it is drawn.
    expect(container.textContent).not.toContain('Март 2016');
    // The 16th is one day too old and must be ignored; the 17th is the first day that can be
    // chosen.
    tap('2016-04-16');
    expect(texts().from).toBe('Выберите дату');
    tap('2016-04-17');
    expect(texts().from).toBe('17.04.2016');
    // Ten years of months render in jsdom; on a loaded machine that takes longer than the default limit.
  }, 30_000);
});
