/*
 * Checks when the hidden warm-up texts appear and that their tasks are cancelled. Fake timers hold
 * the scheduled tasks back, so they can be counted before they run. The first test, run for
 * Russian and for Kazakh, goes from an empty box through five waiting tasks to the finished texts;
 * the second unmounts while the tasks still wait.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, StaticLocalizer } from '../../../core/localization';
import { ticketTextClasses } from '../../../core/widgets/ticket-head';
import { TicketTextsWarmUp } from './ticket-texts-warm-up';

const labels = { money: 'Деньги', bonus: 'Бонусы', draws: 'Тиражи' };

/**
 * Renders with `arrived` false; `arrive` then rerenders the same tree with it true, so the
 * component stays mounted and keeps its state.
 */
function renderWarmUp(locale: AppLocale) {
  const ui = (arrived: boolean) => (
    <StaticLocalizer locale={locale}>
      <TicketTextsWarmUp labels={labels} arrived={arrived} />
    </StaticLocalizer>
  );
  const view = render(ui(false));
  const arrive = () => view.rerender(ui(true));
  const box = () => screen.getByTestId('ticket-texts-warm-up');
  // Keeps the spans without child elements, which are the ones holding text; the box itself is not
  // among its own descendants.
  const texts = () => [...box().querySelectorAll('span')].filter((s) => s.children.length === 0);
  return { ...view, arrive, box, texts };
}

afterEach(() => vi.useRealTimers());

describe('TicketTextsWarmUp', () => {
  it.each([
    { language: 'ru', locale: new AppLocale('ru', 'RU'), kazakh: false },
    { language: 'kk', locale: new AppLocale('kk', 'KZ'), kazakh: true },
  ])(
    'lays nothing out till the catalogue is in, then the ticket texts hidden, a style a task ($language)',
    async ({ locale, kazakh }) => {
      vi.useFakeTimers();
      const { arrive, box, texts } = renderWarmUp(locale);
      expect(box().getAttribute('aria-hidden')).toBe('true');
      // Passing time alone must lay nothing out: the tasks are posted only by the arrival below.
      await act(() => vi.runAllTimersAsync());
      expect(texts()).toEqual([]);

      arrive();
      // A task each, none run yet.
      expect(vi.getTimerCount()).toBe(5);
      expect(texts()).toEqual([]);
      await act(() => vi.runAllTimersAsync());
      const [badge, newTag, draws, title, subtitle] = texts();
      expect([badge.className, badge.textContent]).toEqual([ticketTextClasses.badge, 'Деньги Бонусы']);
      expect([newTag.className, newTag.textContent]).toEqual([ticketTextClasses.newTag, 'NEW']);
      expect([draws.className, draws.textContent]).toEqual([ticketTextClasses.draws, 'Тиражи']);
      expect(title.className).toBe(ticketTextClasses.title);
      expect(subtitle.className).toBe(ticketTextClasses.subtitle);
      for (const t of [title, subtitle]) {
        // Capital, small letter, digit: the order in which the alphabet and then the signs are
        // joined.
        expect(t.textContent).toMatch(/Ж.*ж.*7/);
        // This letter is only in the Kazakh addition, so it must be absent for Russian.
        expect(t.textContent?.includes('ә')).toBe(kazakh);
      }
    },
  );

  it('leaves no task waiting once it is gone with the placeholders', async () => {
    vi.useFakeTimers();
    const { arrive, unmount } = renderWarmUp(new AppLocale('ru', 'RU'));
    arrive();
    expect(vi.getTimerCount()).toBe(5);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
