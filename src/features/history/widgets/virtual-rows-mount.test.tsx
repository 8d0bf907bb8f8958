import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual-rows';

/**
 * A scroll element 600 px high whose list begins `above` px down it (the tabs and the filter row), as the
 * browser would lay them out; `resizes` says whether a size observer reports later, as in a browser.
 */
function page(above: number, resizes: boolean) {
  const observer = { observe() {}, unobserve() {}, disconnect() {} };
  vi.stubGlobal(
    'ResizeObserver',
    resizes
      ? vi.fn(function () {
          return observer;
        })
      : undefined,
  );
  const element = document.createElement('div');
  document.body.append(element);
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: 360 });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = (this as HTMLElement).dataset.testid === 'virtual-rows' ? above : 0;
    return { top, left: 0, right: 360, bottom: top, width: 360, height: 0, x: 0, y: top } as DOMRect;
  });
  return element;
}

function rowsFirstDrawn(element: HTMLElement) {
  const view = render(
    <VirtualRows
      scrollElement={element}
      count={100}
      estimateSize={() => 60}
      measured
      gap={0}
      rowKey={(i) => i}
      renderRow={(i) => <div data-testid="row">{i}</div>}
    />,
  );
  return view.queryAllByTestId('row').map((row) => Number(row.textContent));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('a list mounted on its scroll element draws at first only the rows in view', () => {
  // What sits above the list, whether sizes are observed later, and the rows of a 600 px view at 60 px each.
  it.each([
    ['at the top of the element', 0, true, 10],
    ['below the tabs and the filter row', 240, true, 6],
    ['below the tabs, with no size observer', 240, false, 6],
  ])('%s', (_, above, resizes, inView) => {
    const drawn = rowsFirstDrawn(page(above, resizes));
    expect(drawn).toEqual(Array.from({ length: inView }, (_, i) => i));
  });
});
