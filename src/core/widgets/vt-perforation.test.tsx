/*
 * Checks how many pieces a perforation line draws for a given length and which kind each piece is,
 * read from the `data-piece` attributes in document order.
 */
import { render, screen } from '@testing-library/react';
import { VTPerforation } from './vt-perforation';

function pieces() {
  return Array.from(screen.getByTestId('vt-perforation').children).map(
    (e) => (e as HTMLElement).dataset.piece,
  );
}

describe('VTPerforation', () => {
  // One piece per whole 6 px: 343 / 6 is 57.2, so 57 pieces, and 5 px has room for none.
  it.each([
    { length: 343, count: 57 },
    { length: 5, count: 0 },
    { length: 6, count: 1 },
    { length: 12, count: 2 },
    { length: 18, count: 3 },
  ])('a line of $length px has $count pieces', ({ length, count }) => {
    render(<VTPerforation length={length} />);
    expect(pieces()).toHaveLength(count);
  });

  it('puts the half-discs at the ends and dots between', () => {
    render(<VTPerforation length={343} />);
    const p = pieces();
    expect(p[0]).toBe('start');
    expect(p[56]).toBe('end');
    expect(p.filter((x) => x === 'dot')).toHaveLength(55);
  });

  it('draws only the first half-disc when one piece fits', () => {
    // 8 px fits one piece; index 0 is tested before the last index, so it is a start and not an
    // end.
    render(<VTPerforation length={8} />);
    expect(pieces()).toEqual(['start']);
  });

  it('draws nothing in a parent 5 wide', () => {
    render(
      <div style={{ width: 5 }}>
        <VTPerforation />
      </div>,
    );
    expect(pieces()).toEqual([]);
  });
});
