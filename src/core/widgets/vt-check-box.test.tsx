/*
 * Holds the check box, switch and radio to one contract: a tap is reported through the callback,
 * while the drawn state follows the props alone. The elements are found by role and accessible
 * name, so those are covered as well.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VTCheckBox } from './vt-check-box';
import { VTRadio } from './vt-radio';
import { VTSwitch } from './vt-switch';

describe('toggles report taps and draw only the value they are given', () => {
  it.each([
    { name: 'VTCheckBox', role: 'checkbox', Toggle: VTCheckBox },
    { name: 'VTSwitch', role: 'switch', Toggle: VTSwitch },
  ] as const)(
    '$name reports the opposite value and keeps its look until rebuilt',
    async ({ role, Toggle }) => {
      // Both values are tried, so a toggle that reports a constant would fail one pass.
      for (const value of [true, false]) {
        const onChange = vi.fn();
        const { unmount } = render(<Toggle value={value} onChange={onChange} label="Согласие" />);
        const toggle = screen.getByRole(role, { name: 'Согласие' });
        await userEvent.click(toggle);
        expect(onChange).toHaveBeenCalledExactlyOnceWith(!value);
        // The prop has not changed, so a box given true reports false and still reads "true".
        expect(toggle.getAttribute('aria-checked')).toBe(String(value));
        // Otherwise the second pass would find two toggles with the same name, and getByRole would
        // throw.
        unmount();
      }
    },
  );

  it('VTRadio reports a tap, and without a handler takes none', async () => {
    const onTap = vi.fn();
    render(
      <>
        <VTRadio selected={false} onTap={onTap} label="Первый" />
        <VTRadio selected label="Второй" />
      </>,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Первый' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const inert = screen.getByRole('radio', { name: 'Второй' });
    expect(inert).toHaveProperty('disabled', true);
    expect(inert.getAttribute('aria-checked')).toBe('true');
  });
});
