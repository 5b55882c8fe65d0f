import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';

/** What the courier booking returns; checkout hands it on to the new order. */
export const UberDirectDeliveryResponse = defineRecord(
  'UberDirectDeliveryResponse',
  () => z.pipe(
    z.object({
      id: z.string(),
      /** Its last five characters are the delivery's short order number. */
      uuid: z.string(),
      tracking_url: z.string(),
      pickup_eta: z.string(),
    }),
    z.transform(({ tracking_url, pickup_eta, ...r }) => ({ ...r, trackingUrl: tracking_url, pickupEta: pickup_eta })),
  ),
  { id: true, uuid: true, tracking_url: (_, r) => r.trackingUrl, pickup_eta: (_, r) => r.pickupEta },
);
export type UberDirectDeliveryResponse = RecordOf<typeof UberDirectDeliveryResponse>;
