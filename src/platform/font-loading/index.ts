/*
 * Shares one font loader across the app, created when `fontLoading()` is first called.
 */
import { BrowserFontLoading } from './browser-font-loading';
import type { FontLoading } from './font-loading';

export type { FontLoading } from './font-loading';
export { BrowserFontLoading } from './browser-font-loading';

let shared: FontLoading | undefined;

export function fontLoading(): FontLoading {
  return (shared ??= new BrowserFontLoading());
}
