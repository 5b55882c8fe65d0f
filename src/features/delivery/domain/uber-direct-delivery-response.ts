import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';

/** What the courier booking returns; checkout hands it on to the new order. */
export type UberDirectDeliveryResponse = {
  readonly id: string;
  /** Its last five characters are the delivery's short order number. */
  readonly uuid: string;
  readonly trackingUrl: string;
  readonly pickupEta: string;
};

const schema = z
  .object({ id: z.string(), uuid: z.string(), tracking_url: z.string(), pickup_eta: z.string() })
  .transform(
    (r): UberDirectDeliveryResponse => ({ id: r.id, uuid: r.uuid, trackingUrl: r.tracking_url, pickupEta: r.pickup_eta }),
  );

export const UberDirectDeliveryResponse = {
  schema,
  fromJson: (json: unknown): UberDirectDeliveryResponse => readJson('UberDirectDeliveryResponse', schema, json),
  toJson: (r: UberDirectDeliveryResponse) => ({ id: r.id, uuid: r.uuid, tracking_url: r.trackingUrl, pickup_eta: r.pickupEta }),
};
