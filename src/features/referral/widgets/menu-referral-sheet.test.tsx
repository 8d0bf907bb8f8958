/*
 * Checks the promo-code sheet through its field and button, with the service's send method
 * replaced so that no request leaves the test. The cases follow a code from being too short,
 * through a refusal or a failed request, to acceptance.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { StatusResponse } from '../../../core/models/status-response';
import { parseJson } from '../../../core/utils/json';
import { ReferralService } from '../services/referral-service';
import { MenuReferralSheet } from './menu-referral-sheet';

/**
 * Fills in the envelope of a successful transport reply; the body decides whether the code was
 * accepted, so even a refusal carries code 200.
 */
const reply = (body: Record<string, unknown>) =>
  StatusResponse.fromJson(parseJson(JSON.stringify({ code: 200, codeText: 'OK', ...body })));

// The spies sit on a shared service instance and would otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks());

function open() {
  render(
    <StaticLocalizer>
      <MenuReferralSheet />
    </StaticLocalizer>,
  );
  // The localizer used here shows the text keys themselves, so elements are found by key.
  const field = screen.getByLabelText('referral.input_label');
  const button = screen.getByRole('button', { name: 'referral.button' });
  return { field, button };
}

describe('the menu promo-code sheet', () => {
  it('a 2-character code keeps the button off; a third character turns it on', () => {
    const { field, button } = open();
    fireEvent.input(field, { target: { value: 'PR' } });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.input(field, { target: { value: 'PRO' } });
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  // The two ways to fail: a reply that arrives but refuses the code, whose own message is shown,
  // and a rejected promise, which has no server message and gets a general text.
  it.each<[string, () => Promise<StatusResponse>, string]>([
    [
      'a refusal shows the server message',
      async () =>
        reply({
          status: 'error',
          error: { errors: [{ reason: 'referral_code', message: 'Промокод не найден' }] },
        }),
      'Промокод не найден',
    ],
    [
      'a failed request says so',
      async () => {
        throw new Error('Network Error');
      },
      'referral.request_failed',
    ],
  ])('%s and keeps the code', async (_name, send, message) => {
    vi.spyOn(ReferralService.instance, 'sendPromocode').mockImplementation(send);
    const { field, button } = open();
    fireEvent.input(field, { target: { value: 'NOPE' } });
    fireEvent.click(button);
    // Waits for the message, since the reply is handled after the click returns.
    await screen.findByText(message);
    expect((field as HTMLInputElement).value).toBe('NOPE');
    // With the code kept and the button on again, the player can correct the code and resend it.
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('an accepted code shows the success view', async () => {
    vi.spyOn(ReferralService.instance, 'sendPromocode').mockResolvedValue(reply({ status: 'success' }));
    const { field, button } = open();
    fireEvent.input(field, { target: { value: 'PROMO500' } });
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByText('referral.promo_activated')).toBeTruthy());
  });
});
