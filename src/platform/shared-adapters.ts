import { createBrowserAppBadge } from './badge/local';
import { createBrowserDeviceLocation } from './geolocation/local';
import { createBrowserHaptics } from './haptics/local';
import { createLazyCanvasImageCompressor } from './image-compression/lazy-canvas';
import { createBrowserImagePicker } from './image-picker/local';
import { createBuildPackageInfo } from './package-info/local';
import { createLocalPreferences } from './preferences/local';
import { createLocalPush } from './push/local';
import { createOneSignalPush } from './push/onesignal';
import { createReverseGeocoder } from './reverse-geocoding/reverse-geocoder';
import { createBrowserUrlLauncher } from './url-launcher/local';

/** Adapters that both backends use; push goes to the vendor only when its app id is configured. */
export function sharedAdapters() {
  return {
    preferences: createLocalPreferences(),
    packageInfo: createBuildPackageInfo(),
    // The vendor's page script runs only from our own hosted copy.
    push:
      import.meta.env.VITE_ONESIGNAL_APP_ID && import.meta.env.VITE_ONESIGNAL_SCRIPT_URL
        ? createOneSignalPush(import.meta.env.VITE_ONESIGNAL_SCRIPT_URL)
        : createLocalPush(),
    geolocation: createBrowserDeviceLocation(),
    imagePicker: createBrowserImagePicker(),
    imageCompressor: createLazyCanvasImageCompressor(),
    badge: createBrowserAppBadge(),
    haptics: createBrowserHaptics(),
    urlLauncher: createBrowserUrlLauncher(),
    reverseGeocoder: createReverseGeocoder(),
  };
}
