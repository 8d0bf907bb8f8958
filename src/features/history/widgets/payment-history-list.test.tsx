import type { CSSProperties } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticLocalizer } from '../../../core/localization/static-localizer';
import { PaymentCardsWarmUp } from './payment-history-list';

describe('PaymentCardsWarmUp', () => {
  it('lays out cards of both payer kinds after the first frame, that no one can reach, under its icons', async () => {
    render(
      <StaticLocalizer>
        <PaymentCardsWarmUp icons={{ '--payment-card-icon': 'url("blob:card")' } as CSSProperties} />
      </StaticLocalizer>,
    );
    const box = screen.getByTestId('payment-cards-warm-up');
    // Not in the screen's first frame: in a task after it.
    expect(box.querySelectorAll('button')).toHaveLength(0);
    await waitFor(() => expect(box.querySelectorAll('button')).toHaveLength(2));
    // Hidden from screen readers and from focus and taps: the bets tab shows no payments.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.style.getPropertyValue('--payment-card-icon')).toBe('url("blob:card")');
    const cards = box.querySelectorAll('button');
    expect(new Set([...cards].map((c) => c.className)).size).toBe(2);
  });
});
