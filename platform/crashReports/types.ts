/** The crash-reporting service as the app uses it. */
export interface CrashReports {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserEmail(email: string): Promise<void>;
  /** A named text attached to every following report. */
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
  /** Forgets the member's id, name, e-mail and attributes: later reports name nobody. */
  forgetUser(): Promise<void>;
  /** A line of context sent with the next report. */
  log(message: string): void;
  /** Records a non-fatal error; completes once the report has been handed over (never rejects). */
  recordError(error: Error, name?: string): Promise<void>;
}

/** What one report carries to the telemetry endpoint. */
export interface CrashReport {
  kind: 'error';
  name: string;
  message: string;
  stack: string | null;
  jsErrorName: string | null;
  user: { id: string | null; name: string | null; email: string | null };
  attributes: Record<string, string>;
  logs: string[];
  time: string;
}
