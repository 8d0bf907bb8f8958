/** Where an error came from. */
export type CrashSource = 'framework' | 'uncaught' | 'reported';

export interface CrashRecord {
  readonly fatal: boolean;
  readonly source: CrashSource;
  readonly message: string;
  readonly stack?: string;
  /** What the app was doing ("componentStack" of a render error, say). */
  readonly context?: string;
  readonly time: Date;
}

/** Crash reporting of the platform. */
export interface CrashReports {
  recordError(error: unknown, options: { fatal: boolean; source: CrashSource; context?: string }): void;
}
