/*
 * Hands out one `BrowserEntryLocation`, created on the first call and shared by later ones.
 */
import { BrowserEntryLocation, type EntryLocation } from './browser-location';

export { BrowserEntryLocation, type EntryLocation } from './browser-location';

let shared: EntryLocation | undefined;

export function entryLocation(): EntryLocation {
  return (shared ??= new BrowserEntryLocation());
}
