/** How a field shows an error: `base` is the orange frame, the error mark and the error line. */
export enum ErrorHighlightMode {
  base = 'base',
}
