/*
 * Checks how the frame's look follows the scroll of the page inside it. A tab root or an inner
 * page is mounted, an offset is faked on one of its scrollables, and the result is read back from
 * data attributes. Each test waits for the page element before it scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenWrapper } from './screen-wrapper';
import { renderShellPage } from './shell-test-harness';

function page(isInnerPage: boolean) {
  renderShellPage({
    routes: [
      {
        path: '/',
        element: (
          <ScreenWrapper
            title="Лотереи"
            isInnerPage={isInnerPage}
            action={<b>balance</b>}
            body={
              <div data-testid="page" style={{ overflowY: 'auto' }}>
                <div data-testid="strip" style={{ overflowX: 'auto' }} />
                <div data-testid="nested" style={{ overflowY: 'auto' }} />
              </div>
            }
          />
        ),
      },
    ],
  });
}

/**
 * Own properties shadow the DOM's scroll offsets, so no layout is needed; configurable lets a
 * second call redefine them. An axis left out goes to 0. The event does not bubble, so only the
 * frame's capturing listener hears it.
 */
function scroll(testId: string, { top = 0, left = 0 }: { top?: number; left?: number }) {
  const element = screen.getByTestId(testId);
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
  Object.defineProperty(element, 'scrollLeft', { configurable: true, value: left });
  act(() => void fireEvent.scroll(element));
}

/**
 * Dataset values are strings, hence 'true' and not true. A missing backdrop throws here, so this
 * suits tab roots only.
 */
const look = () => ({
  title: screen.getByTestId('custom-app-bar-title').dataset.atTop,
  bordered: screen.getByTestId('custom-app-bar').dataset.bordered,
  backdrop: screen.getByTestId('backdrop').dataset.atTop,
});

describe('ScreenWrapper', () => {
  // 9 and 10 pin the boundary: 9 < 10 is still at top, 10 is not.
  it.each([
    [0, 'true', 'false'],
    [9, 'true', 'false'],
    [10, 'false', 'true'],
    [240, 'false', 'true'],
  ])('a tab root scrolled by %i: at top %s, border %s', async (offset, atTop, bordered) => {
    page(false);
    await screen.findByTestId('page');
    scroll('page', { top: offset });
    expect(look()).toEqual({ title: atTop, bordered, backdrop: atTop });
  });

  it('returns to the resting look when scrolled back above 10', async () => {
    page(false);
    await screen.findByTestId('page');
    scroll('page', { top: 10 });
    scroll('page', { top: 9 });
    expect(look().title).toBe('true');
  });

  // Both elements sit inside the page element, which scrolls itself, so isDirectScrollable turns
  // them down and the 300 never reaches the tracker.
  it.each([
    ['a horizontal list', 'strip', { left: 300 }],
    ['a list nested in the page', 'nested', { top: 300 }],
  ])('scrolling %s changes nothing', async (_name, testId, by) => {
    page(false);
    await screen.findByTestId('page');
    scroll(testId, by);
    expect(look()).toEqual({ title: 'true', bordered: 'false', backdrop: 'true' });
  });

  it('an inner page keeps its resting look and its border, and has no backdrop', async () => {
    page(true);
    await screen.findByTestId('page');
    scroll('page', { top: 300 });
    expect(screen.getByTestId('custom-app-bar').dataset.bordered).toBe('true');
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.getByText('balance').parentElement?.dataset.atTop).toBe('true');
  });
});
