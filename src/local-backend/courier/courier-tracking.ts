/**
 * The tracking address of a booking: the local courier's page with the booking's id. A build without
 * that page gives none, and the order's tracking button then does nothing.
 */
export function courierTrackingUrl(bookingID: string): string {
  const page = import.meta.env.VITE_LOCAL_COURIER_TRACKING_PAGE;
  if (page === undefined || page === '') return '';
  const url = new URL(page, globalThis.location?.href);
  url.searchParams.set('delivery', bookingID);
  return url.href;
}
