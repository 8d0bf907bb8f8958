import { BrowserFontLoading } from './browser-font-loading';

describe('BrowserFontLoading', () => {
  const original = Object.getOwnPropertyDescriptor(document, 'fonts');
  afterEach(() => {
    if (original) Object.defineProperty(document, 'fonts', original);
    else delete (document as { fonts?: unknown }).fonts;
  });

  function withFonts(fonts: unknown) {
    // Without `configurable` the property could be neither redefined nor deleted afterwards.
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  }

  it('asks for each face with the sample text, and a face that fails to load is not an error', async () => {
    const load = vi.fn((font: string) =>
      font.startsWith('600') ? Promise.reject(new Error('network')) : Promise.resolve([]),
    );
    withFonts({ load });
    new BrowserFontLoading().warmUp(['400 14px Lato', '600 14px Lato'], 'Aa Яя');
    // `warmUp` returns nothing to await, so one timer turn lets the rejected load settle before
    // the test ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(load.mock.calls).toEqual([
      ['400 14px Lato', 'Aa Яя'],
      ['600 14px Lato', 'Aa Яя'],
    ]);
  });

  it('does nothing where the browser has no font loading', () => {
    withFonts(undefined);
    expect(() => new BrowserFontLoading().warmUp(['400 14px Lato'], 'Aa')).not.toThrow();
  });
});
