import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';

const flag = orNull(z.boolean());

/** The server's verdict on one promotion the user owns; a function reply, never stored. */
const record = defineRecord(
  'UserAvailablePromotion',
  () => z.object({ id: orNull(z.string()), code: orNull(z.string()), expired: flag, canApply: flag, isAvailableHours: flag }),
  { id: true, code: true, expired: true, canApply: true, isAvailableHours: true },
);
export type UserAvailablePromotion = RecordOf<typeof record>;

export const UserAvailablePromotion = extendRecord(record, {
  /** Applicable to the current cart and not expired: the cart's tip and the list order use it. */
  isUsable: (p: UserAvailablePromotion): boolean => p.canApply === true && p.expired !== true,
  /** The choice screen disables it; an unknown `isAvailableHours` does not. */
  isDisabled: (p: UserAvailablePromotion): boolean =>
    p.canApply !== true || p.expired === true || p.isAvailableHours === false,
});
