/** Parameters of an analytics event: a flat record of texts and numbers. */
export type AnalyticsParams = Record<string, string | number>;

/** The analytics service as the app uses it. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** What one event carries to the telemetry endpoint. */
export interface AnalyticsReport {
  kind: 'analytics';
  name: string;
  params: AnalyticsParams;
  time: string;
}
