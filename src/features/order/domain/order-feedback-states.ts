/*
 * Defines the review flags of an order and the states of a feedback reminder. A missing or null
 * flag reads as false, so a present but empty block means that neither review was given. A null
 * block is a different case: `showsFeedbackLink` then offers no link.
 */
import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { flagOrFalse } from './order-json';

/** Which reviews of an order were given. */
export const OrderFeedbackStates = defineRecord(
  'OrderFeedbackStates',
  () => z.object({ isReviewedShop: flagOrFalse, isReviewedAllItems: flagOrFalse }),
  { isReviewedShop: true, isReviewedAllItems: true },
);
export type OrderFeedbackStates = RecordOf<typeof OrderFeedbackStates>;

/** The reminder state of a user's feedback request. */
export const OrderFeedbackRemindState = storedEnum('OrderFeedbackRemindState', ['none', 'requested', 'skipped', 'done']);
export type OrderFeedbackRemindState = EnumMember<typeof OrderFeedbackRemindState>;
