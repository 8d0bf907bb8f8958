/** What the page tells the worker that turns a picture on its canvas. */
export interface SpinStart {
  readonly canvas: OffscreenCanvas;
  /** The picture's absolute address; the worker fetches and decodes it off the page's thread. */
  readonly pictureUrl: string;
  /** One whole turn takes this long. */
  readonly periodMs: number;
}

/** The worker's only word back: it could not draw (no 2D context, the picture did not load or decode). */
export interface SpinFailed {
  readonly type: 'failed';
}
