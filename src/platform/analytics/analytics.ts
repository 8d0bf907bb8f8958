/**
 * Defines the shape of an analytics event, with flat parameter values, and the logging contract
 * that RecordingAnalytics implements.
 */
export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  readonly time: Date;
}

/** Where the app's analytics events go. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
