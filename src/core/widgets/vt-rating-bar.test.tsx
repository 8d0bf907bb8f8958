/*
 * Checks the rating bar at two levels: the pure functions that turn an offset into a rating and a
 * rating into star fills or a face, and the rendered bar driven by pointer and key events. `tapAt`
 * fakes the row's position so that offsets are predictable, and `Owner` feeds each reported rating
 * back as a prop, as a real parent would. The leaderboard place mark is covered at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ratingEmoji } from './rating-emoji-map';
import { ratingFromOffset, starFill, VTRatingBar } from './vt-rating-bar';
import { VTRatingPosition } from './vt-rating-position';

// The star files are not what is under test; a load that never ends keeps the icons out of the way.
vi.mock('../../platform/app-assets', () => ({ readAppAsset: () => new Promise(() => {}) }));

function stars() {
  return Array.from(document.querySelectorAll('[data-star]'), (el) => el.getAttribute('data-star'));
}

/**
 * Null means the label is not rendered at all, which is how the bar shows a rating of 0.
 */
function label() {
  return screen.queryByTestId('rate')?.textContent ?? null;
}

/** The star row laid out at x = 10 (jsdom lays out nothing), 40 px per star. */
function tapAt(x: number, type: 'pointerDown' | 'pointerMove' = 'pointerDown') {
  const row = screen.getByRole('slider');
  row.getBoundingClientRect = () => ({ left: 10, top: 0, width: 200, height: 40 }) as DOMRect;
  // The bar subtracts the row's left edge from `clientX`, so adding 10 here makes `x` the offset
  // inside the row. Button 0 is needed because a press with another button is ignored.
  fireEvent[type](row, { clientX: 10 + x, button: 0, pointerId: 1 });
}

function Owner({ onUpdate }: { onUpdate: (r: number) => void }) {
  const [rating, setRating] = useState(0);
  return (
    <VTRatingBar
      rating={rating}
      onRatingUpdate={(r) => {
        onUpdate(r);
        setRating(r);
      }}
    />
  );
}

describe('rating in half steps', () => {
  // The half boundary belongs to the right side: 19 gives 0.5 but 20 gives 1. Offset 145 is star
  // index 3 plus 25 px, past the middle, so 4. Before the start, a tap still rates 0.5 while a
  // drag gives 0.
  it.each([
    [0, true, 0.5],
    [19, true, 0.5],
    [20, true, 1],
    [39, true, 1],
    [3 * 40 + 5, true, 3.5],
    [3 * 40 + 25, true, 4],
    [199, true, 5],
    [260, true, 5],
    [-30, true, 0.5],
    [-30, false, 0],
  ])('offset %d px (tap %s) gives %d', (offset, tap, rating) => {
    expect(ratingFromOffset(offset, { tap })).toBe(rating);
  });

  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %d fills the stars %j', (rating, fills) => {
    // For 3.5, index 3 misses the full mark of 4 but reaches 3.5, so it is half; index 4 needs at
    // least 4.5 and stays empty.
    expect([0, 1, 2, 3, 4].map((i) => starFill(rating, i))).toEqual(fills);
  });

  it.each([
    [0.5, '🤯'],
    [1, '🤬'],
    [1.5, '😡'],
    [2, '😱'],
    [2.5, '😫'],
    [3, '😒'],
    [3.5, '😐'],
    [4, '🙂'],
    [4.5, '😉'],
    [5, '🤩'],
    [0, ''],
  ])('rating %d has the face %s', (rating, emoji) => {
    expect(ratingEmoji(rating)).toBe(emoji);
  });
});

describe('VTRatingBar', () => {
  it('at 0 shows five grey stars and no label; a tap on the left half of the fourth star reports 3.5', () => {
    const onUpdate = vi.fn();
    render(<Owner onUpdate={onUpdate} />);
    expect(stars()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(label()).toBeNull();
    tapAt(3 * 40 + 10);
    expect(onUpdate).toHaveBeenCalledWith(3.5);
    expect(stars()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(label()).toBe('3.5😐');
  });

  it('a rating of 5 reads 5.0 with its face', () => {
    render(<VTRatingBar rating={5} onRatingUpdate={() => {}} />);
    expect(label()).toBe('5.0🤩');
  });

  it('dragging reports each new value, and past the start reaches 0 with the label gone', () => {
    const onUpdate = vi.fn();
    render(<Owner onUpdate={onUpdate} />);
    tapAt(5);
    tapAt(30, 'pointerMove');
    tapAt(35, 'pointerMove');
    tapAt(-20, 'pointerMove');
    // Four events give three reports: 5 px is 0.5, 30 px is 1, 35 px is 1 again and is skipped
    // because a drag reports only changes, and -20 px is 0.
    expect(onUpdate.mock.calls.map(([r]) => r)).toEqual([0.5, 1, 0]);
    expect(label()).toBeNull();
  });

  it('a rebuilt bar with another rating shows that rating', () => {
    const { rerender } = render(<VTRatingBar rating={2} onRatingUpdate={() => {}} />);
    // The bar keeps its value in state, so this rerender proves that a changed `rating` prop
    // replaces that state.
    rerender(<VTRatingBar rating={4.5} onRatingUpdate={() => {}} />);
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(label()).toBe('4.5😉');
  });

  it('arrow keys move the rating by half a star', () => {
    const onUpdate = vi.fn();
    render(<Owner onUpdate={onUpdate} />);
    const row = screen.getByRole('slider');
    fireEvent.keyDown(row, { key: 'ArrowRight' });
    // Each key press steps from the value left by the one before, so the bar must have rendered
    // again in between: 0 to 0.5, to 1, then back to 0.5.
    fireEvent.keyDown(row, { key: 'ArrowRight' });
    fireEvent.keyDown(row, { key: 'ArrowLeft' });
    expect(onUpdate.mock.calls.map(([r]) => r)).toEqual([0.5, 1, 0.5]);
  });
});

describe('VTRatingPosition', () => {
  it.each([
    [true, true],
    [false, false],
  ])('highlighted %s draws the yellow box: %s', (highlighted, box) => {
    const { container } = render(<VTRatingPosition highlighted={highlighted} text="7" />);
    expect(container.querySelector('[data-highlighted]') !== null).toBe(box);
    expect(container.textContent).toBe('7');
  });
});
