import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bitmapImage } from './bitmap-image';

// The browser's drawing, stood in for: pictures of a given natural size, canvases that record their size.
const natural = new Map<string, { width: number; height: number } | 'broken'>();
const drawn: Array<{ width: number; height: number }> = [];
let made = 0;
const revoked: string[] = [];

class FakeImage {
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  decode(): Promise<void> {
    const size = natural.get(this.src);
    if (!size || size === 'broken') return Promise.reject(new Error('not a picture'));
    this.naturalWidth = size.width;
    this.naturalHeight = size.height;
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  natural.clear();
  drawn.length = 0;
  revoked.length = 0;
  made = 0;
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('devicePixelRatio', 2);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
  vi.stubGlobal('URL', {
    createObjectURL: () => `blob:bitmap/${++made}`,
    revokeObjectURL: (u: string) => revoked.push(u),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('bitmapImage', () => {
  it.each([
    ['a square picture in a wider box, fitted to its height', { width: 96, height: 96 }, [38, 32], [64, 64]],
    ['an icon in its own box', { width: 24, height: 24 }, [24, 24], [48, 48]],
    ['a wide picture, fitted to the width', { width: 200, height: 100 }, [38, 32], [76, 38]],
  ])('draws %s at the size it is shown, in device pixels', async (name, size, [w, h], [dw, dh]) => {
    natural.set(`data:${name}`, size);
    const bitmap = await bitmapImage(`data:${name}`, w!, h!);
    expect(drawn).toEqual([{ width: dw, height: dh }]);
    bitmap.release();
  });

  it('is drawn once for all its holders and let go a moment after the last releases it', async () => {
    natural.set('data:chevron', { width: 24, height: 24 });
    const [a, b] = await Promise.all([
      bitmapImage('data:chevron', 24, 24),
      bitmapImage('data:chevron', 24, 24),
    ]);
    expect(a.src).toBe(b.src);
    expect(drawn).toHaveLength(1);
    a.release();
    a.release();
    await vi.runAllTimersAsync();
    expect(revoked).toEqual([]);
    // Taken again before the last holder lets go: still the same bitmap.
    const c = await bitmapImage('data:chevron', 24, 24);
    expect(c.src).toBe(a.src);
    b.release();
    c.release();
    expect(revoked).toEqual([]);
    await vi.runAllTimersAsync();
    expect(revoked).toEqual([a.src]);
    // Released for good: a new holder gets a new drawing.
    const d = await bitmapImage('data:chevron', 24, 24);
    expect(d.src).not.toBe(a.src);
    expect(drawn).toHaveLength(2);
  });

  it('rejects a picture it cannot draw, and tries again when asked again', async () => {
    natural.set('blob:bad', 'broken');
    await expect(bitmapImage('blob:bad', 38, 32)).rejects.toThrow();
    natural.set('blob:bad', { width: 96, height: 96 });
    await expect(bitmapImage('blob:bad', 38, 32)).resolves.toMatchObject({ src: 'blob:bitmap/1' });
  });
});
