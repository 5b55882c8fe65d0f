/*
 * Describes the call that sets the place, way and time of the caller's cart and gets back its line
 * count. Shop and office location may each be null or absent, and the schema does not tie one to
 * the other.
 */
import { z } from 'zod/mini';
import { OrderTimeType } from '../../domain/enums/order-time-type';
import { ProvideType } from '../../domain/enums/provide-type';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { epochMillisParam, idParam } from './schemas';

export const setCurrentCartContract = defineContract(
  CloudFunctionsType.setCurrentCart,
  () => z.object({
    brandID: idParam,
    shopID: z.nullish(idParam),
    officeDeliveryLocationId: z.nullish(idParam),
    provideType: z.enum(ProvideType.values),
    orderTimeType: z.enum(OrderTimeType.values),
    /** Epoch milliseconds of the desired time; needed for a desired-time order. */
    willBeProvidedAtMS: z.nullish(epochMillisParam),
    provisionSettingType: z.nullish(z.string().check(z.maxLength(64))),
  }),
  () => z.object({ currentCartItemsLength: z.int().check(z.nonnegative()) }),
);

/**
 * Derived from the schema, so a changed field reaches the callers' types. The typeof is type-only
 * and does not run the getter that builds the schema.
 */
export type SetCurrentCartParams = z.output<typeof setCurrentCartContract.params>;
