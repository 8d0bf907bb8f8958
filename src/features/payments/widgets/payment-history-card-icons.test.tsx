/*
 * Runs the icon hook with the bitmap drawing replaced by a stub and checks the custom properties
 * it returns before and after the chevron's bitmap exists. Each test sets `drawn` before calling
 * `icons`, because the stub reads it during the render.
 */
import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePaymentHistoryCardIcons } from './payment-history-card';

// The bitmaps drawn so far, by their box size and whether turned over.
let drawn: (size: number, turned: boolean) => string | undefined = () => undefined;
// Vitest hoists this call above the imports, so `drawn` may be read only inside the returned
// function, which runs once the variable is set.
vi.mock('../../../core/widgets/use-bitmap-images', () => ({
  useBitmapImages: (srcs: readonly string[], size: number, _h: number, options?: { turned?: boolean }) => {
    const bitmap = drawn(size, options?.turned === true);
    return new Map(bitmap ? srcs.map((s) => [s, bitmap]) : []);
  },
}));

/**
 * A hook runs only inside a component, so `Probe` calls it and passes the result out through
 * `style`.
 */
function icons(): Record<string, string | undefined> {
  let style: CSSProperties = {};
  function Probe() {
    style = usePaymentHistoryCardIcons();
    return null;
  }
  render(<Probe />);
  return style as Record<string, string | undefined>;
}

describe('the payment cards’ chevron', () => {
  it('is the upright icon turned by the stylesheet until its bitmap is drawn', () => {
    drawn = () => undefined;
    const style = icons();
    expect(style['--payment-chevron']).toMatch(/^url\("data:image\/svg\+xml/);
    // The stylesheet's own turns apply: half round while folded, none when open.
    expect(style['--payment-chevron-folded']).toBeUndefined();
    expect(style['--payment-chevron-open']).toBeUndefined();
  });

  it('is drawn pointing down for a folded card, with no transform, and turned up when open', () => {
    // Answers only for a turned box of 20, the chevron's request; the payer icons ask for 24
    // unturned and keep their SVG sources.
    drawn = (size, turned) => (size === 20 && turned ? 'blob:down' : undefined);
    const style = icons();
    expect(style['--payment-chevron']).toBe('url("blob:down")');
    expect(style['--payment-chevron-folded']).toBe('none');
    expect(style['--payment-chevron-open']).toBe('rotate(-180deg)');
  });
});
