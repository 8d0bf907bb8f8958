/*
 * Moves the provider between its two pages from both sides: through the controller, as a form
 * would, and through the buttons of the captcha page. Both pages stay mounted, so the tests judge
 * by accessible role which one is showing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { CaptchaController } from './captcha-controller';
import { RecaptchaProvider } from './recaptcha-provider';

// The check box itself is the kit's; here it only hands over a token.
vi.mock('../../../core/widgets/vt-captcha', () => ({
  VTCaptcha: ({ onSuccess }: { onSuccess: (token: string) => void }) => (
    <button type="button" onClick={() => onSuccess('token-1')}>
      solve
    </button>
  ),
}));

function setup() {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const controller = new CaptchaController();
  // The provider does not leave the captcha page by itself after a solved token, so the handler
  // has to toggle the controller to bring the form back.
  const onCaptcha = vi.fn(async () => {
    controller.toggle();
  });
  render(
    <StaticLocalizer>
      <RecaptchaProvider controller={controller} onCaptcha={onCaptcha}>
        <button type="button">form</button>
      </RecaptchaProvider>
    </StaticLocalizer>,
  );
  return { controller, onCaptcha };
}

/**
 * Queries by role skip inaccessible elements, so the form counts as gone while its page is
 * aria-hidden, although it is still in the document.
 */
const formShown = () => screen.queryByRole('button', { name: 'form' }) !== null;

describe('RecaptchaProvider', () => {
  it('shows the captcha page while the controller says so and keeps the form for the way back', async () => {
    const { controller, onCaptcha } = setup();
    expect(formShown()).toBe(true);
    // The controller changes outside React's own event handling; act flushes the resulting state
    // update before the next expectation.
    act(() => void controller.toggle());
    expect(formShown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'captcha.check' })).toBeDefined();

    await userEvent.click(screen.getByRole('button', { name: 'common.back' }));
    expect(controller.value).toBe(false);
    expect(formShown()).toBe(true);
    expect(onCaptcha).not.toHaveBeenCalled();
  });

  it('hands the solved token on and starts the next visit with the explanation again', async () => {
    const { controller, onCaptcha } = setup();
    act(() => void controller.toggle());
    await userEvent.click(screen.getByRole('button', { name: 'captcha.check_button' }));
    expect(screen.getByRole('heading', { name: 'captcha.title' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'solve' }));
    expect(onCaptcha).toHaveBeenCalledWith('token-1');
    expect(formShown()).toBe(true);

    // The handler has completed by now, so the provider has dropped the captcha and this second
    // visit must start at the explanation.
    act(() => void controller.toggle());
    expect(screen.getByRole('button', { name: 'captcha.check_button' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'solve' })).toBeNull();
  });
});
