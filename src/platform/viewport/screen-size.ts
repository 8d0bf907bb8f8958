let height: number | undefined;

/**
 * The height of the app's window in CSS pixels; 0 outside a browser. Kept from the last read until the window
 * is resized: on a phone's page (with a viewport) every read of `innerHeight` lays the page out first, so a
 * read while a screen is being built would lay it out there and then.
 */
export function screenHeight(): number {
  if (typeof window === 'undefined') return 0;
  if (height === undefined) {
    height = window.innerHeight;
    window.addEventListener('resize', () => (height = undefined), { once: true, passive: true });
  }
  return height;
}
