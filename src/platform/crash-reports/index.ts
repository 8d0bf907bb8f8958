/*
 * Gives the app one shared crash recorder, built on the first `crashReports()` call, and
 * re-exports the rest of the folder's public names.
 */
import { LoggerService } from '../../core/services/logger-service';
import { RecordingCrashReports } from './recording-crash-reports';

export type { CrashRecord, CrashReports, CrashSource } from './crash-reports';
export { RecordingCrashReports, type CrashLog } from './recording-crash-reports';
export { installGlobalErrorHooks } from './global-error-hooks';

let shared: RecordingCrashReports | undefined;

/**
 * The logger is read at the first call, not on import; later calls return the same recorder and
 * its records.
 */
export function crashReports(): RecordingCrashReports {
  return (shared ??= new RecordingCrashReports(LoggerService.instance.logger));
}
