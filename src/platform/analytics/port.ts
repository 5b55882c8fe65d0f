export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** Sends analytics in the background: no call waits for the network or reports its failure. */
export interface Analytics {
  /** Without parameters the event carries no parameter map at all. */
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  /** Null clears the user id. */
  setUserId(id: string | null): void;
  logScreenView(screenName: string): void;
}
