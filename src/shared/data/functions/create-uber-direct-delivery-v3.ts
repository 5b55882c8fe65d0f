import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

const text = z.string().max(2000);

/** Books the courier of the caller's paid courier cart; the order takes its courier fields from the booking. */
export const createUberDirectDeliveryV3Contract = defineContract(
  CloudFunctionsType.createUberDirectDeliveryV3,
  z.object({
    deliveryAssignableShopID: idParam,
    dropoffZipCode: text,
    dropoffState: text,
    dropoffCity: text,
    dropoffStreetAddress: text,
    dropoffBuilding: text,
    dropoffFloor: text,
    dropoffRoomNumber: text,
    dropoffName: text,
    dropoffPhoneNumber: text.nullable(),
    deliveryNotes: text,
    cartItems: z.array(z.object({ name: text, quantity: z.int().min(1).max(999), price: z.int().nonnegative().nullable() })).max(200),
    dropoffLatitude: z.number().min(-90).max(90).nullable(),
    dropoffLongitude: z.number().min(-180).max(180).nullable(),
  }),
  z.object({ id: z.string(), uuid: z.string(), tracking_url: z.string(), pickup_eta: z.string() }),
);
