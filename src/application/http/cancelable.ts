export const cancelableMarker: unique symbol = Symbol('Cancelable');

/** Marker of the running operations a list keeps so they can be stopped together. */
export interface Cancelable {
  readonly [cancelableMarker]: true;
}
