/*
 * Covers the two ways the reveal opens: delayed by frames when it is created visible, and at once
 * when `visible` changes after mounting. The open state is read from the CSS module class on the
 * root element.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VTSlideIn } from './vt-slide-in';
import styles from './vt-slide-in.module.css';

function isOpen(container: HTMLElement): boolean {
  return (container.firstElementChild as HTMLElement).classList.contains(styles.open);
}

describe('VTSlideIn', () => {
  it('created visible opens after its closed look is drawn, without reading layout while it mounts', async () => {
    // Spying on the getter catches a forced layout, which would otherwise leave no trace in the
    // result.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const { container } = render(<VTSlideIn visible>text</VTSlideIn>);
    expect(isOpen(container)).toBe(false);
    // The component asked for its frames first, so its second callback runs before this one
    // resolves.
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(isOpen(container)).toBe(true);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('follows visible once mounted, and hides its content from assistive technology while closed', () => {
    const { container, rerender } = render(<VTSlideIn visible={false}>text</VTSlideIn>);
    const box = container.firstElementChild as HTMLElement;
    expect([isOpen(container), box.getAttribute('aria-hidden')]).toEqual([false, 'true']);
    rerender(<VTSlideIn visible>text</VTSlideIn>);
    // No frames are awaited here, because a mounted box follows the prop within the same render.
    expect([isOpen(container), box.getAttribute('aria-hidden')]).toEqual([true, null]);
    rerender(<VTSlideIn visible={false}>text</VTSlideIn>);
    expect(isOpen(container)).toBe(false);
  });
});
