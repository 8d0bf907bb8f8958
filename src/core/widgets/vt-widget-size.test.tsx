/*
 * Checks when VTWidgetSize calls onChange, with the measured rectangle faked so that a test
 * decides the child's size.
 */
import { render } from '@testing-library/react';
import { VTWidgetSize } from './vt-widget-size';

let width = 40;
beforeEach(() => {
  width = 40;
  // The mock reads width at call time, so assigning the variable acts as a resize.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        width,
        height: 20,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: width,
        bottom: 20,
        toJSON: () => ({}),
      }) as DOMRect,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('VTWidgetSize', () => {
  it('reports a size once while it stays the same and again when the width changes', () => {
    const onChange = vi.fn();
    const tree = (label: string) => (
      <VTWidgetSize onChange={onChange}>
        <span>{label}</span>
      </VTWidgetSize>
    );
    const { rerender } = render(tree('a'));
    // These renders measure 40 by 20 again, which equals the size reported last, so no further
    // call follows.
    for (const label of ['b', 'c', 'd']) rerender(tree(label));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ width: 40, height: 20 });

    width = 64;
    rerender(tree('e'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith({ width: 64, height: 20 });
  });

  it('reports nothing while there is no child element', () => {
    const onChange = vi.fn();
    // Text is a node but not an element, so firstElementChild is null and nothing is measured.
    render(<VTWidgetSize onChange={onChange}>text only</VTWidgetSize>);
    expect(onChange).not.toHaveBeenCalled();
  });
});
