/*
 * Checks that the bar takes its selection from its owner, that its overlay lives and dies with it
 * without blocking the page, and that the outline's notch is centred.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SvgResource } from '../constants/svg-resource';
import { bottomNavigationPath } from './bottom-navigation-painter';
import { VTBottomAppBar } from './vt-bottom-app-bar';
import { VTBottomNavigationBarItem } from './vt-bottom-navigation-bar-item';

/**
 * The middle item has no icon, so the row also covers an entry drawn with an empty icon place.
 */
const items = [0, 1, 2, 3, 4].map(
  (i) =>
    new VTBottomNavigationBarItem({
      icon: i === 2 ? undefined : SvgResource.walletOutline,
      label: `Item ${i}`,
      activeColor: 'var(--vt-yellow-dark)',
    }),
);

describe('VTBottomAppBar', () => {
  it('marks only the selected item and reports taps without changing the selection itself', () => {
    const onTap = vi.fn();
    render(<VTBottomAppBar selectedIndex={1} onTap={onTap} items={items} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null, null, null]);
    fireEvent.click(buttons[3]!);
    expect(onTap).toHaveBeenCalledWith(3);
    // The owner still passes index 1, so the tapped button must stay unmarked.
    expect(buttons[3]!.getAttribute('aria-current')).toBeNull();
  });

  it('floats the overlay in a layer that lets taps through, and removes it with the bar', () => {
    const { unmount } = render(
      <VTBottomAppBar selectedIndex={0} onTap={() => {}} items={items} overlay={<b>hint</b>} />,
    );
    const layer = screen.getByTestId('vt-bottom-app-bar-overlay');
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    // The layer ignores taps but its content takes them again. Both values are inline styles, so
    // they can be read without the stylesheet.
    expect(getComputedStyle(screen.getByText('hint').parentElement!).pointerEvents).toBe('auto');
    unmount();
    // The overlay is portalled into the document body, outside the bar's own markup, so its
    // removal is checked separately.
    expect(screen.queryByTestId('vt-bottom-app-bar-overlay')).toBeNull();
  });

  it('cuts a notch 92 wide centred in the top edge', () => {
    // Width 390 has its middle at 195; the notch runs from 149 to 241, 46 to either side, making
    // 92.
    const path = bottomNavigationPath(390, 114);
    expect(path).toContain('L 149 0');
    expect(path).toContain('A 20 20 0 0 1 241 0');
    expect(path).toContain('A 42 42 0 0 0 231 10');
  });
});
