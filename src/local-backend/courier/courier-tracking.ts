// The page where the demo's courier shows a booking's status; a build without one gives no address,
// and the order's tracking button then does nothing.
const trackingPage = import.meta.env.VITE_LOCAL_COURIER_TRACKING_PAGE;

/** The tracking address of a booking: the page, with the booking's id. */
export function courierTrackingUrl(bookingID: string): string {
  if (trackingPage === undefined || trackingPage === '') return '';
  const url = new URL(trackingPage, globalThis.location?.href);
  url.searchParams.set('delivery', bookingID);
  return url.href;
}
