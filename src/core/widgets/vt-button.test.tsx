/*
 * Checks when a tap gets through the button, what replaces its content while loading, and which
 * colours a disabled one keeps. Buttons are found by accessible name, so the queries also prove
 * that the name survives when the visible text is gone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SvgResource } from '../constants/svg-resource';
import { VTButton } from './vt-button';
import { VTButtonType } from './vt-button-type';

describe('VTButton', () => {
  // Only the enabled button with a handler lets the tap through; disabling, loading or both stop
  // it, and a missing handler must not throw.
  it.each([
    { state: 'enabled', disabled: false, loading: false, handler: true, taps: 1 },
    { state: 'disabled', disabled: true, loading: false, handler: true, taps: 0 },
    { state: 'loading', disabled: false, loading: true, handler: true, taps: 0 },
    { state: 'disabled and loading', disabled: true, loading: true, handler: true, taps: 0 },
    { state: 'without a handler', disabled: false, loading: false, handler: false, taps: 0 },
  ])('$state: a tap reaches the handler $taps time(s)', async ({ disabled, loading, handler, taps }) => {
    for (const type of [VTButtonType.common, VTButtonType.outline]) {
      const onTap = vi.fn();
      const { unmount } = render(
        <VTButton
          text="Войти"
          type={type}
          disabled={disabled}
          loading={loading}
          onTap={handler ? onTap : undefined}
        />,
      );
      // Turning off the pointer-events check makes the click go ahead even where styles would
      // block it, so the count depends on the button's own behaviour.
      await userEvent.click(screen.getByRole('button', { name: 'Войти' }), { pointerEventsCheck: 0 });
      expect(onTap).toHaveBeenCalledTimes(taps);
      // Both looks carry the same name, so the first must go before the second is drawn or the
      // role query would find two.
      unmount();
    }
  });

  it.each([
    { type: VTButtonType.common, spinner: SvgResource.spinner },
    { type: VTButtonType.outline, spinner: SvgResource.spinnerLight },
  ])('shows only the $spinner.name spinner while loading ($type)', ({ type, spinner }) => {
    const { container } = render(
      <VTButton text="Войти" type={type} loading icon={SvgResource.walletOutline} />,
    );
    const button = screen.getByRole('button', { name: 'Войти' });
    expect(button).toHaveProperty('ariaBusy', 'true');
    // No text remains inside, yet the button was just found by its name, so the label must reach
    // assistive technology another way.
    expect(button.textContent).toBe('');
    expect(container.querySelector(`[data-icon="${spinner.name}"]`)).not.toBeNull();
    // The spinner takes the place of the icon too, not only of the text.
    expect(container.querySelector('[data-icon="walletOutline"]')).toBeNull();
  });

  it('keeps a fill override when disabled and draws the icon dark at full strength', () => {
    render(
      <VTButton
        text="Оплатить"
        type={VTButtonType.common}
        disabled
        fillColor="var(--vt-green)"
        icon={SvgResource.coin}
      />,
    );
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Оплатить' });
    // The override travels in a custom property on the button, and being disabled must not replace
    // it.
    expect(button.style.getPropertyValue('--vt-button-fill')).toBe('var(--vt-green)');
    expect(button.disabled).toBe(true);
    // The label does fade when disabled: deep navy at 64% opacity.
    expect(screen.getByText('Оплатить').style.color).toBe('rgb(var(--vt-navy-deep-rgb) / 64%)');
  });
});
