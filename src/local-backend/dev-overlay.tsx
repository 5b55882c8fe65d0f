/*
 * Draws the local backend's controls over the app from the one backend object it is given. The
 * storage notice appears only while storage is 'memory-fallback'; the shop and office controls are
 * handed the admin database.
 */
import type { LocalBackend } from './local-backend';
import { OfficeDeliverySwitch } from './office-delivery-switch';
import { ShopConsoleControl } from './shop-console-control';
import { SmsOutboxPanel } from './sms-outbox-panel';
import { StorageNotice } from './storage-notice';

/** Local builds only: what the stand-in backend shows over the app. */
export function LocalBackendOverlay({ backend }: { backend: LocalBackend }) {
  return (
    <>
      {backend.storage === 'memory-fallback' && <StorageNotice />}
      <SmsOutboxPanel outbox={backend.outbox} />
      <ShopConsoleControl db={backend.database.admin} shop={backend.shop} />
      <OfficeDeliverySwitch db={backend.database.admin} auth={backend.auth} />
    </>
  );
}
