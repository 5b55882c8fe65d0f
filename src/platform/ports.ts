import type { ComponentType } from 'react';
import type { Analytics } from './analytics/port';
import type { Auth } from './auth/port';
import type { AppBadge } from './badge/port';
import type { Clipboard } from './clipboard/port';
import type { CrashReports } from './crash-reports/port';
import type { DocumentDatabase } from './database/port';
import type { DeepLinks } from './deep-links/port';
import type { CloudFunctions } from './functions/port';
import type { DeviceLocation } from './geolocation/port';
import type { Haptics } from './haptics/port';
import type { ImageCompressor } from './image-compression/port';
import type { ImagePicker } from './image-picker/port';
import type { MessagingTokenSource } from './messaging-token/port';
import type { PackageInfo } from './package-info/port';
import type { PaymentSheet } from './payment-sheet/port';
import type { Preferences } from './preferences/port';
import type { PushMessaging } from './push/port';
import type { RemoteConfig } from './remote-config/port';
import type { ReverseGeocoder } from './reverse-geocoding/port';
import type { ShareSheet } from './share/port';
import type { FileStorage } from './storage/port';
import type { UrlLauncher } from './url-launcher/port';

/** The adapters of every port, chosen once at start-up. */
export interface Platform {
  readonly database: DocumentDatabase;
  readonly functions: CloudFunctions;
  readonly auth: Auth;
  readonly preferences: Preferences;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly packageInfo: PackageInfo;
  readonly push: PushMessaging;
  readonly deepLinks: DeepLinks;
  readonly messagingToken: MessagingTokenSource;
  readonly geolocation: DeviceLocation;
  readonly imagePicker: ImagePicker;
  readonly imageCompressor: ImageCompressor;
  readonly fileStorage: FileStorage;
  readonly badge: AppBadge;
  readonly haptics: Haptics;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly paymentSheet: PaymentSheet;
  readonly reverseGeocoder: ReverseGeocoder;
  /** Local builds only: a small panel of the stand-in backend (the SMS codes it sent). */
  readonly devOverlay?: ComponentType;
}
