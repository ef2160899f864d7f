/** One active remote value: its raw text, as the service keeps it. */
export interface RemoteValue {
  asString(): string;
}

/** The remote configuration service as the app uses it. */
export interface RemoteConfig {
  /** In-app values used for keys the service has none for. */
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the latest values and makes them active; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** Fetches again unless the last fetch is younger than `cacheExpirationSeconds`; activation is separate. */
  fetch(cacheExpirationSeconds?: number): Promise<void>;
  /** Every active value (the defaults under them), by key. */
  getAll(): Record<string, RemoteValue>;
}
