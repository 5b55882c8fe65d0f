import { listOfficeDeliveryTimesContract } from '../../shared/data/functions/list-office-delivery-times';
import { defineFunction } from './define-function';
import { openOfficeSlots, requireAssignedOffice } from './office-delivery';

/** The delivery times still open for one of the caller's offices, earliest first, with their cut-offs. */
export const listOfficeDeliveryTimes = defineFunction(listOfficeDeliveryTimesContract, { caller: 'required' }, async (params, ctx) => {
  const office = await requireAssignedOffice(ctx, (path) => ctx.db.get(path), ctx.uid, params.officeDeliveryLocationID);
  return {
    deliverySlots: openOfficeSlots(office.master, ctx.now()).map(({ deliveryTime, orderCutOffTime }) => ({
      deliveryTime: deliveryTime.toISOString(),
      orderCutOffTime: orderCutOffTime.toISOString(),
    })),
  };
});
