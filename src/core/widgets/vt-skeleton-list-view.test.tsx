/*
 * Checks that `loading` alone decides between placeholder rows and real rows, and that each state
 * uses its own count. The rows are found by their text or test id, so the cases do not depend on
 * styling.
 */
import { render, screen } from '@testing-library/react';
import { VTSkeletonListView } from './vt-skeleton-list-view';

const row = (i: number) => <p key={i}>row {i}</p>;

describe('VTSkeletonListView', () => {
  it('shows the placeholder count of default rows while loading', () => {
    // The two counts differ on purpose: three rows prove that the ten items are not counted while
    // loading.
    render(<VTSkeletonListView loading itemCount={10} placeholderCount={3} itemBuilder={row} />);
    expect(screen.getAllByTestId('vt-default-list-item-skeleton')).toHaveLength(3);
    expect(screen.queryByText(/row/)).toBeNull();
  });

  it('uses the given placeholder and separator builders', () => {
    render(
      <VTSkeletonListView
        loading
        itemCount={0}
        placeholderCount={2}
        itemBuilder={row}
        placeholderBuilder={(i) => <i>placeholder {i}</i>}
        separatorBuilder={(i) => <hr data-testid={`sep-${i}`} />}
      />,
    );
    expect(screen.getByText('placeholder 1')).toBeTruthy();
    // Two rows have a single gap between them, so one separator is drawn and none before the first
    // or after the last.
    expect(screen.getAllByTestId(/^sep-/)).toHaveLength(1);
  });

  it('shows the item rows once loaded', () => {
    render(<VTSkeletonListView loading={false} itemCount={2} placeholderCount={6} itemBuilder={row} />);
    expect(screen.getAllByText(/row/).map((e) => e.textContent)).toEqual(['row 0', 'row 1']);
    expect(screen.queryByTestId('vt-default-list-item-skeleton')).toBeNull();
  });

  it('shows nothing when loaded with no items', () => {
    render(<VTSkeletonListView loading={false} itemCount={0} placeholderCount={6} itemBuilder={row} />);
    expect(screen.getByTestId('vt-skeleton-list-view').childElementCount).toBe(0);
  });
});
