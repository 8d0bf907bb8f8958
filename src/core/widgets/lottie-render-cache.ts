/**
 * How rendered frames of an animation are kept. `raster` asks for frames kept as bitmaps, at most
 * `lottieRasterCacheMaxBytes` for all animations together. The player draws SVG, which the browser rasterises
 * and composites itself, so the choice is carried for the callers' intent and changes nothing in drawing.
 */
export enum LottieRenderCache {
  none = 'none',
  raster = 'raster',
}

export const lottieRasterCacheMaxBytes = 50_000_000;
