export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** The push-notification service as the app uses it. */
export interface Push {
  setLogLevel(level: PushLogLevel): void;
  /** Starts the service for the app id; launch addresses of notifications open outside the app unless asked. */
  initialize(appId: string, options?: { openLaunchUrlsInApp?: boolean }): void;
  /** Names this device's subscription after the member (the external user id). */
  login(externalId: string): void;
  /** Takes the member off this device's subscription: their name and e-mails. */
  logout(): void;
  addEmail(email: string): void;
  /** Asks to show notifications; when refused before, offers the system settings if `fallbackToSettings`. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

/** What the service knows of this device, as registered with the push backend. */
export interface PushRegistration {
  subscriptionId: string;
  appId: string;
  externalId: string | null;
  emails: string[];
  logLevel: PushLogLevel;
  openLaunchUrlsInApp: boolean;
  permissionRequested: boolean;
  fallbackToSettings: boolean;
}
