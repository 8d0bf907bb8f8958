/*
 * Checks two list widgets through the elements they render: how many separators a grouped list
 * draws and how it reports taps, then which parts an empty list leaves out or shows. Elements are
 * found by test id, text or role, and taps are plain click events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SvgResource } from '../constants/svg-resource';
import { VTButtonType } from './vt-button-type';
import { VTEmptyList } from './vt-empty-list';
import { VTGroupedList } from './vt-grouped-list';
import { VTGroupedListItemConfiguration } from './vt-grouped-list-item-configuration';

/**
 * Builds n rows titled "Row 0" to "Row n-1", all sharing one handler.
 */
const rows = (n: number, onTap = () => {}) =>
  Array.from({ length: n }, (_, i) => new VTGroupedListItemConfiguration({ title: `Row ${i}`, onTap }));

describe('VTGroupedList', () => {
  // A line goes before each row but the first, so 3 rows give 2 lines and a single row gives none.
  it.each([
    { count: 1, separators: 0 },
    { count: 3, separators: 2 },
  ])('with $count rows draws $separators separators', ({ count, separators }) => {
    render(<VTGroupedList items={rows(count)} />);
    expect(screen.getAllByTestId('vt-grouped-list-row')).toHaveLength(count);
    expect(screen.queryAllByTestId('vt-grouped-list-separator')).toHaveLength(separators);
  });

  it('calls the row handler on a tap anywhere in the row', () => {
    const onTap = vi.fn();
    render(<VTGroupedList items={rows(2, onTap)} />);
    fireEvent.click(screen.getAllByTestId('vt-grouped-list-row')[1]!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VTEmptyList', () => {
  it('with an empty subtitle and no button shows only the icon and title', () => {
    render(<VTEmptyList title="Nothing here" subtitle="" icon={SvgResource.listSearchOutline} />);
    const empty = screen.getByTestId('vt-empty-list');
    // The match is exact, so text from an empty subtitle block or the button's measuring span
    // would fail it.
    expect(empty.textContent).toBe('Nothing here');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the subtitle and a button that reports taps', () => {
    const onTap = vi.fn();
    render(
      <VTEmptyList
        title="Nothing here"
        subtitle="Try another period"
        icon={SvgResource.listSearchOutline}
        showButton
        buttonText="Reset"
        buttonType={VTButtonType.common}
        onButtonTap={onTap}
      />,
    );
    expect(screen.getByText('Try another period')).toBeTruthy();
    // Found by role because the label "Reset" also stands in the aria-hidden span that sets the
    // button's width.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
