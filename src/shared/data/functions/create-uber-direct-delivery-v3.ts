/*
 * Describes the call that books a courier: drop-off address, contact, item lines and an optional
 * map point go out, and a reply missing any of its four strings is rejected. Latitude and
 * longitude are nullable separately.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

/**
 * One schema shared by the text fields, built at import rather than on first use. It sets only an
 * upper length, so "" passes for a missing floor or building.
 */
const text = z.string().check(z.maxLength(2000));

/** Books the courier of the caller's paid courier cart; the order takes its courier fields from the booking. */
export const createUberDirectDeliveryV3Contract = defineContract(
  CloudFunctionsType.createUberDirectDeliveryV3,
  () => z.object({
    deliveryAssignableShopID: idParam,
    dropoffZipCode: text,
    dropoffState: text,
    dropoffCity: text,
    dropoffStreetAddress: text,
    dropoffBuilding: text,
    dropoffFloor: text,
    dropoffRoomNumber: text,
    dropoffName: text,
    dropoffPhoneNumber: z.nullable(text),
    deliveryNotes: text,
    cartItems: z.array(z.object({ name: text, quantity: z.int().check(z.minimum(1), z.maximum(999)), price: z.nullable(z.int().check(z.nonnegative())) })).check(z.maxLength(200)),
    dropoffLatitude: z.nullable(z.number().check(z.minimum(-90), z.maximum(90))),
    dropoffLongitude: z.nullable(z.number().check(z.minimum(-180), z.maximum(180))),
  }),
  () => z.object({ id: z.string(), uuid: z.string(), tracking_url: z.string(), pickup_eta: z.string() }),
);
