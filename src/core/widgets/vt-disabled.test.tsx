/*
 * Checks that VTDisabled blocks its child while disabled and releases it afterwards, on one
 * mounted tree that is re-rendered with the flag flipped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VTDisabled } from './vt-disabled';
import styles from './vt-disabled.module.css';

function Tree({ disabled, onTap }: { disabled: boolean; onTap: () => void }) {
  return (
    <VTDisabled disabled={disabled}>
      <div>
        <button onClick={onTap}>tap</button>
      </div>
    </VTDisabled>
  );
}

describe('VTDisabled', () => {
  it('keeps taps and keys from the child while disabled, and gives them back when enabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Tree disabled onTap={onTap} />);
    // The hidden option finds the button even if its disabled holder takes it out of the
    // accessibility tree.
    const button = screen.getByRole('button', { hidden: true });
    // Sent straight to the element, so styling that merely blocks the pointer would not stop it.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    // Two levels up, past the plain div in Tree, is the element VTDisabled draws.
    const holder = button.parentElement!.parentElement!;
    expect(holder.classList.contains(styles.disabled)).toBe(true);
    expect(holder.hasAttribute('inert')).toBe(true);

    rerender(<Tree disabled={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(holder.classList.contains(styles.disabled)).toBe(false);
    expect(holder.hasAttribute('inert')).toBe(false);
  });
});
