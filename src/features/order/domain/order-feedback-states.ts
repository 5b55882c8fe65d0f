import { z } from 'zod/mini';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { readJson } from '../../../shared/domain/json-record';
import { flagOrFalse } from './order-json';

/** Which reviews of an order were given. */
export type OrderFeedbackStates = { readonly isReviewedShop: boolean; readonly isReviewedAllItems: boolean };

const schema = z.object({ isReviewedShop: flagOrFalse, isReviewedAllItems: flagOrFalse });

export const OrderFeedbackStates = {
  schema,
  fromJson: (json: unknown): OrderFeedbackStates => readJson('OrderFeedbackStates', schema, json),
  toJson: (s: OrderFeedbackStates) => ({ isReviewedShop: s.isReviewedShop, isReviewedAllItems: s.isReviewedAllItems }),
};

/** The reminder state of a user's feedback request. */
export const OrderFeedbackRemindState = storedEnum('OrderFeedbackRemindState', ['none', 'requested', 'skipped', 'done']);
export type OrderFeedbackRemindState = EnumMember<typeof OrderFeedbackRemindState>;
