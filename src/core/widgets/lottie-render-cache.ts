/**
 * How rendered frames of an animation are kept. `raster` asks for frames kept as bitmaps, at most
 * `lottieRasterCacheMaxBytes` for all animations together, so that a frame shown again is not drawn from its
 * vectors again. Here the player builds each frame as SVG once and the browser keeps what it painted: a still or
 * paused animation (the one use of `raster`: a stage picture in a list) is rasterised once and then only
 * composited, and a playing one repaints only the parts that change. That is the saving the choice asks for, so
 * a second bitmap cache of our own would only hold the same pixels twice; the choice is kept for the callers.
 */
export enum LottieRenderCache {
  none = 'none',
  raster = 'raster',
}

export const lottieRasterCacheMaxBytes = 50_000_000;
