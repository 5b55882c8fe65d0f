import { getPlatform } from '../platform/platform';
import type { Preferences } from '../platform/preferences/port';
import { AppLocale } from '../shared/domain/app-locale';
import { textForm } from '../utils/text-form';

export const Flavor = { prd: 'prd' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export const AppOS = { android: 'android' } as const;
export type AppOS = (typeof AppOS)[keyof typeof AppOS];


export interface AppVersion {
  readonly buildNumber: number;
  readonly versionName: string;
}

export const AppVersion = {
  toString: (version: AppVersion): string =>
    textForm('AppVersion', { buildNumber: version.buildNumber, versionName: version.versionName }),
};

/** A value that is set once and may not be read before. */
class SetOnce<T> {
  private value: { readonly is: T } | undefined;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.value) throw new Error(`AppConfig.${this.name} is read before AppConfig.initialize.`);
    return this.value.is;
  }

  set(value: T): void {
    if (this.value) throw new Error(`AppConfig.${this.name} is already set.`);
    this.value = { is: value };
  }
}

const values = {
  flavor: new SetOnce<Flavor>('flavor'),
  os: new SetOnce<AppOS>('os'),
  version: new SetOnce<AppVersion>('version'),
  locale: new SetOnce<AppLocale>('locale'),
  stripeAPIKey: new SetOnce<string>('stripeAPIKey'),
  sentryDSN: new SetOnce<string>('sentryDSN'),
  oneSignalAppID: new SetOnce<string>('oneSignalAppID'),
  prefs: new SetOnce<Preferences>('prefs'),
};

let initializing: Promise<void> | undefined;

/** The configuration of this run, fixed once at start-up. */
export const AppConfig = {
  get flavor(): Flavor {
    return values.flavor.get();
  },
  get os(): AppOS {
    return values.os.get();
  },
  get version(): AppVersion {
    return values.version.get();
  },
  get locale(): AppLocale {
    return values.locale.get();
  },
  get stripeAPIKey(): string {
    return values.stripeAPIKey.get();
  },
  get sentryDSN(): string {
    return values.sentryDSN.get();
  },
  get oneSignalAppID(): string {
    return values.oneSignalAppID.get();
  },
  get prefs(): Preferences {
    return values.prefs.get();
  },

  /** Later calls, also ones made while the first is still running, share the first call's work. */
  initialize(): Promise<void> {
    initializing ??= initializeValues();
    return initializing;
  },
};

async function initializeValues(): Promise<void> {
  const platform = getPlatform();
  values.flavor.set(Flavor.prd);
  values.os.set(AppOS.android);
  const { version, buildNumber } = platform.packageInfo;
  values.version.set({ buildNumber: parseBuildNumber(buildNumber), versionName: version });
  values.locale.set(navigator.language.startsWith('ja') ? AppLocale.ja : AppLocale.en);
  // Empty settings keep the payment, crash-report and push vendors off.
  values.stripeAPIKey.set(import.meta.env.VITE_STRIPE_PUBLISHABLE_KEY ?? '');
  values.sentryDSN.set(import.meta.env.VITE_SENTRY_DSN ?? '');
  values.oneSignalAppID.set(import.meta.env.VITE_ONESIGNAL_APP_ID ?? '');
  values.prefs.set(platform.preferences);
}

function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`The build number "${text}" is not a whole number.`);
  return Number(text);
}
