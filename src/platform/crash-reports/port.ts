export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly environment: string;
  readonly dist: string;
}

/** The crash-report service; its calls never throw into the app. */
export interface CrashReports {
  initialize(options: CrashReportOptions): Promise<void>;
  captureException(error: unknown, extras?: Readonly<Record<string, unknown>>): void;
  /** Null forgets the user. */
  setUser(id: string | null): void;
}
