import { createBrowserAppBadge } from './badge/local';
import { createBrowserDeviceLocation } from './geolocation/local';
import { createBrowserHaptics } from './haptics/local';
import { createLazyCanvasImageCompressor } from './image-compression/lazy-canvas';
import { createBrowserImagePicker } from './image-picker/local';
import { createBuildPackageInfo } from './package-info/local';
import { createLocalPreferences } from './preferences/local';
import { createOneSignalPush } from './push/onesignal';
import type { PushMessaging } from './push/port';
import { createReverseGeocoder } from './reverse-geocoding/reverse-geocoder';
import { createBrowserUrlLauncher } from './url-launcher/local';

/**
 * Adapters that both backends use. Push goes to the vendor only when its app id and our hosted
 * copy of its page script are configured; else to the backend's own choice (`withoutPushService`).
 */
export function sharedAdapters(withoutPushService: () => PushMessaging) {
  return {
    preferences: createLocalPreferences(),
    packageInfo: createBuildPackageInfo(),
    push:
      import.meta.env.VITE_ONESIGNAL_APP_ID && import.meta.env.VITE_ONESIGNAL_SCRIPT_URL
        ? createOneSignalPush(import.meta.env.VITE_ONESIGNAL_SCRIPT_URL)
        : withoutPushService(),
    geolocation: createBrowserDeviceLocation(),
    imagePicker: createBrowserImagePicker(),
    imageCompressor: createLazyCanvasImageCompressor(),
    badge: createBrowserAppBadge(),
    haptics: createBrowserHaptics(),
    urlLauncher: createBrowserUrlLauncher(),
    reverseGeocoder: createReverseGeocoder(),
  };
}
