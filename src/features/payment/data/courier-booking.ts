import { CourierBookingException } from '../../../exceptions/courier-booking-exception';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import type { UberDirectDeliveryResponse } from '../../delivery/domain/uber-direct-delivery-response';

/** Books the courier of a courier delivery once it is paid; every other kind needs none. */
export type CourierBookingStep = (orderProcessType: OrderProcessType) => Promise<UberDirectDeliveryResponse | null>;

/** Until the courier is booked from here, a courier delivery is refused before anything is captured. */
export const bookCourier: CourierBookingStep = async (orderProcessType) => {
  if (orderProcessType !== 'veltoDelivery') return null;
  throw new CourierBookingException();
};
