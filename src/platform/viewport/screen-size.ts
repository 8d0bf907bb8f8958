/** The height of the app's window in CSS pixels; 0 outside a browser. */
export function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}
