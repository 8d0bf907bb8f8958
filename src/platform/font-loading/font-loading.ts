/** Starts loading bundled faces before any text asks for them. */
export interface FontLoading {
  /**
   * Loads the faces that draw `sample` in each CSS font shorthand (e.g. "600 14px Lato"). Never fails: a face
   * that does not load is left to the stylesheet's fallback.
   */
  warmUp(fonts: readonly string[], sample: string): void;
}
