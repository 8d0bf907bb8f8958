/*
 * Gathers the analytics exports and hands out one shared recorder, created on the first
 * `analytics()` call around the in-app logger.
 */
import { LoggerService } from '../../core/services/logger-service';
import { RecordingAnalytics } from './recording-analytics';

export type { Analytics, AnalyticsEvent, AnalyticsParameters, AnalyticsValue } from './analytics';
export { RecordingAnalytics, type AnalyticsLog } from './recording-analytics';

let shared: RecordingAnalytics | undefined;

export function analytics(): RecordingAnalytics {
  return (shared ??= new RecordingAnalytics(LoggerService.instance.logger));
}
