// The bookings this backend made with the courier service; written by the functions and the shop
// console alone, so no access rule names the collection. Kept apart so that the shop console,
// which starts with the page, loads no function code.
export const courierDeliveriesCollection = 'courier_deliveries';
export const courierDeliveryPath = (id: string) => `${courierDeliveriesCollection}/${id}`;
