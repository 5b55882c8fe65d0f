import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { DeliveryRepository } from '../../../delivery/data/delivery-repository';
import type { UberDirectDeliveryResponse } from '../../../delivery/domain/uber-direct-delivery-response';

/** Books the courier of a courier delivery once it is paid; every other kind needs none. */
export type CourierBookingStep = (orderProcessType: OrderProcessType) => Promise<UberDirectDeliveryResponse | null>;

export const bookCourier: CourierBookingStep = (orderProcessType) =>
  orderProcessType === 'veltoDelivery' ? DeliveryRepository.createUberDirectDelivery() : Promise.resolve(null);
