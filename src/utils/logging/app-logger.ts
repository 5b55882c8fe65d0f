import { AppConfig } from '../../constants/app-config';
import { getPlatform } from '../../platform/platform';

export type LogExtra = Readonly<Record<string, unknown>>;

let initialized = false;

/**
 * The logging facade. Its log operations deliberately do nothing: the crash-report service gets
 * only the direct captures that features make through the crash-report port.
 */
export const AppLogger = {
  /** Starts crash reporting once; needs `AppConfig`. */
  async initialize(): Promise<void> {
    if (initialized) return;
    const { versionName, buildNumber } = AppConfig.version;
    await getPlatform().crashReports.initialize({
      dsn: AppConfig.sentryDSN,
      // A build other than the production one (the demo) names itself, so its reports stay apart.
      environment: import.meta.env.VITE_SENTRY_ENVIRONMENT || AppConfig.flavor,
      dist: String(buildNumber),
      release: `velto-customer-app@${versionName}+${buildNumber}`,
    });
    initialized = true;
  },

  captureException(_error: unknown, _stackTrace?: string | null, _options?: { readonly extra?: LogExtra }): void {},

  error(_message: string, _options?: { readonly extra?: LogExtra; readonly stackTrace?: string | null }): void {},

  info(_message: string, _options?: { readonly extra?: LogExtra }): void {},
};
