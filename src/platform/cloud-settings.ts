/**
 * Settings the cloud flavour cannot run without. The build stops on a missing one, and so does
 * start-up, so that neither ships or runs half configured. Every other setting is optional: empty
 * turns its service off (see .env.example).
 */
export const requiredCloudSettings = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_APP_ID',
  'VITE_DELIVERY_FALLBACK_SHOP_ID',
] as const;

/** The required settings that `env` leaves empty, in the order above. */
export function missingCloudSettings(env: Readonly<Partial<Record<string, string | boolean>>>): string[] {
  return requiredCloudSettings.filter((name) => !env[name]);
}
