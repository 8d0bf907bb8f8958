/*
 * Renders one card inside a `StaticLocalizer` and checks its texts, its status colour and what
 * unfolding adds. The expected texts are the translation keys themselves, so no wording of a
 * language is tied to the tests. Cases start from `base` and override single props; `open` is
 * never passed, so the card folds and unfolds by its own state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticLocalizer } from '../../../core/localization/static-localizer';
import {
  PaymentHistoryCard,
  paymentHistoryDateFormat,
  type PaymentHistoryCardProps,
} from './payment-history-card';

const base: PaymentHistoryCardProps = {
  status: 'accepted',
  tax: '150.5',
  payerAlias: '4400 43** **** 1234',
  realAmount: '3000.00',
  paymentId: '4711',
  dateFormat: paymentHistoryDateFormat,
  isCard: true,
  isPayout: false,
  dttmEnd: new Date(2024, 4, 1, 14, 5),
};

/**
 * `getByRole` throws when it finds more than one button, so this suits a page with a single card.
 */
function show(props: Partial<PaymentHistoryCardProps> = {}) {
  render(
    <StaticLocalizer>
      <PaymentHistoryCard {...base} {...props} />
    </StaticLocalizer>,
  );
  return screen.getByRole('button');
}

/** The card's lines of text, in order, as the page breaks them. */
function lines(): string[] {
  const texts: string[] = [];
  // The payer and the date share one text node with a line break between them, so each node is
  // split to give them as separate lines.
  const walker = document.createTreeWalker(screen.getByRole('button'), NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) texts.push(...walker.currentNode.textContent!.split('\n'));
  return texts;
}

describe('PaymentHistoryCard', () => {
  it.each([
    ['accepted', 'payments_history_short.item.status.accepted', '#34B18E'],
    ['approved', 'payments_history_short.item.status.approved', '#EFCC3F'],
    ['declined', 'payments_history_short.item.status.rejected', '#EF9D3F'],
    ['', 'payments_history_short.item.status.rejected', '#EF9D3F'],
  ])('marks status %j with %s in %s', (status, key, colour) => {
    const card = show({ status, dttmEnd: undefined });
    expect(card.style.getPropertyValue('--status-color')).toBe(colour);
    // Without an end time the status takes the date's place; unfolded it shows again as the status.
    expect(lines().filter((line) => line === key)).toHaveLength(1);
    // The single match before this click shows that folded details are absent from the document,
    // not just hidden by style.
    fireEvent.click(card);
    expect(lines().filter((line) => line === key)).toHaveLength(2);
  });

  it('shows the payer, the end time and the amount on its head line', () => {
    // Months count from 0 in `Date`, so 4 is May, and `hh` is the twelve-hour clock: 14:05 is
    // written 02:05.
    show();
    expect(lines()).toEqual([
      'payments_history_short.item.payer_type.card ··· 4400 43** **** 1234',
      '01.05.2024 / 02:05',
      'payments_history_short.item.payin',
      '3 000 ₸',
    ]);
  });

  // The tax line needs both the accepted status and a plain decimal. "1e3" is a number to
  // JavaScript but not to the strict parser, so it hides the line.
  it.each([
    ['accepted with a tax', {}, true],
    ['approved with a tax', { status: 'approved' }, false],
    ['accepted with an empty tax', { tax: '' }, false],
    ['accepted with a tax that is not a number', { tax: '1e3' }, false],
  ])('unfolded, %s shows a tax line: %s', (_name, props, taxShown) => {
    const card = show(props);
    expect(card.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(card);
    expect(card.getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByTestId('payment-tax') !== null).toBe(taxShown);
    // The tax of 150.5 is shown in whole tenge, rounded up to 151.
    if (taxShown) expect(screen.getByTestId('payment-tax').textContent).toContain('151 ₸');
  });

  it('shows 0 ₸ for an amount that is not a number and the phone label for a phone', () => {
    // An unreadable amount falls back to 0, whereas an unreadable tax removes its line.
    show({ realAmount: 'n/a', isCard: false });
    expect(screen.getByText('0 ₸')).toBeTruthy();
    expect(screen.getByText(/^payments_history_short.item.payer_type.phone ···/)).toBeTruthy();
  });
});
