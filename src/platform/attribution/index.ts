/*
 * Gathers the attribution exports and hands out one shared instance, created on the first
 * `attribution()` call and typed as the interface, so callers do not see LandingAttribution's
 * `events`.
 */
import { LoggerService } from '../../core/services/logger-service';
import type { Attribution } from './attribution';
import { LandingAttribution } from './landing-attribution';

export type {
  Attribution,
  AttributionEvent,
  AttributionOptions,
  AttributionValue,
  ConversionData,
} from './attribution';
export { LandingAttribution, type AttributionLog } from './landing-attribution';
export { parseConversionData } from './parse-conversion-data';

let shared: Attribution | undefined;

export function attribution(): Attribution {
  return (shared ??= new LandingAttribution(LoggerService.instance.logger));
}
