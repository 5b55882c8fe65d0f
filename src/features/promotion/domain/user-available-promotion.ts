import { z } from 'zod';
import { orNull, readJson } from '../../../shared/domain/json-record';

/** The server's verdict on one promotion the user owns; a function reply, never stored. */
export type UserAvailablePromotion = {
  readonly id: string | null;
  readonly code: string | null;
  readonly expired: boolean | null;
  readonly canApply: boolean | null;
  readonly isAvailableHours: boolean | null;
};

const flag = orNull(z.boolean());

const schema = z.object({
  id: orNull(z.string()),
  code: orNull(z.string()),
  expired: flag,
  canApply: flag,
  isAvailableHours: flag,
});

export const UserAvailablePromotion = {
  schema,
  fromJson: (json: unknown): UserAvailablePromotion => readJson('UserAvailablePromotion', schema, json),
  toJson: (p: UserAvailablePromotion) => ({
    id: p.id,
    code: p.code,
    expired: p.expired,
    canApply: p.canApply,
    isAvailableHours: p.isAvailableHours,
  }),
  /** Applicable to the current cart and not expired: the cart's tip and the list order use it. */
  isUsable: (p: UserAvailablePromotion): boolean => p.canApply === true && p.expired !== true,
  /** The choice screen disables it; an unknown `isAvailableHours` does not. */
  isDisabled: (p: UserAvailablePromotion): boolean =>
    p.canApply !== true || p.expired === true || p.isAvailableHours === false,
};
