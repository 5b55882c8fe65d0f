import type { CartItemPromotion } from '../../features/cart/domain/cart-item';
import { Promotion } from '../../features/promotion/domain/promotion';
import type { DocumentData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { readModel } from '../../shared/data/to-model-json';
import { JST_OFFSET_MS, type TimeOfDay } from '../../shared/domain/calendar-date';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { Transaction } from '../database/engine';

/** A promotion the caller owns: the master as stored now and the caller's use count of it. */
export type OwnedPromotion = { readonly promotion: Promotion; readonly useCount: number; readonly userPromotionPath: string };

/** Reads the master and the caller's user promotion; null when either is missing. */
export async function readOwnedPromotion(tx: Transaction, uid: string, promotionID: string): Promise<OwnedPromotion | null> {
  const userPromotionPath = R.getUserPromotionDRef(uid, promotionID);
  const owned = await tx.get(userPromotionPath);
  if (owned === null) return null;
  const master = readModel('Promotion', await tx.get(R.getPromotionDRef(promotionID)), Promotion.fromJson);
  if (master === null) return null;
  return { promotion: master, useCount: Math.trunc(Number(owned.data.useCount ?? 0)) || 0, userPromotionPath };
}

/** Outside its period: not started yet, or ended. */
export function isExpired(promotion: Promotion, now: Date): boolean {
  const { start, end } = promotion.periodCondition;
  return (start !== null && now < start) || (end !== null && now >= end);
}

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** Within its daily hours in Japan time; a promotion without both ends of the hours is always within them. */
export function isWithinHours(promotion: Promotion, now: Date): boolean {
  const { start, end } = promotion.timeCondition;
  if (start === null || end === null) return true;
  const shifted = new Date(now.getTime() + JST_OFFSET_MS);
  const minute = shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
  return minutesOf(start) <= minute && minute < minutesOf(end);
}

/** A limited promotion is used up at its limit (1 when the master sets none); an unlimited one never is. */
export const hasUsesLeft = ({ promotion, useCount }: OwnedPromotion): boolean =>
  promotion.isUnlimited !== false || useCount < (promotion.limitCount ?? 1);

/** Still discounts a line it was applied to: in its period and hours, with uses left. */
export const keepsDiscount = (owned: OwnedPromotion, now: Date): boolean =>
  !isExpired(owned.promotion, now) && isWithinHours(owned.promotion, now) && hasUsesLeft(owned);

/** The cart's lines before any discount cost within the master's price bounds. */
export function fitsCartPrice(promotion: Promotion, linePrices: readonly WithTaxPrice[]): boolean {
  const cartPrice = linePrices.reduce((sum, price) => sum + price.withTaxPrice, 0);
  const { min, max } = promotion.priceCondition;
  return (min === null || cartPrice >= min) && (max === null || cartPrice <= max);
}

/** Whether the promotion may discount a cart of these lines now. */
export function canApply(owned: OwnedPromotion, linePrices: readonly WithTaxPrice[], now: Date): boolean {
  return linePrices.length > 0 && keepsDiscount(owned, now) && fitsCartPrice(owned.promotion, linePrices);
}

/** The tax-free yen taken off one unit, at most its tax-free price. */
function unitDiscountWithoutTax(promotion: Promotion, unit: WithTaxPrice): number {
  const { type, value } = promotion.discountInfo;
  const size = Math.max(0, value ?? 0);
  const off = type === 'percentage' ? Math.floor((unit.withoutTaxPrice * Math.min(size, 100)) / 100) : type === 'fixed' ? size : 0;
  return Math.min(off, unit.withoutTaxPrice);
}

/**
 * The line's promotion: the discount is taken from each unit's tax-free price and charged with its
 * tax, in whole yen rounded down, never more than the unit costs.
 */
export function linePromotion(owned: OwnedPromotion, promotionID: string, unit: WithTaxPrice, quantity: number): CartItemPromotion {
  const offWithoutTax = unitDiscountWithoutTax(owned.promotion, unit);
  const withTax = offWithoutTax * (100 + unit.taxRate);
  const unitOff = Math.min(unit.withTaxPrice, (withTax - (withTax % 100)) / 100);
  const discountedUnit = WithTaxPrice.fromWithTaxPrice(unit.taxRate, unit.withTaxPrice - unitOff);
  return {
    master: { ...owned.promotion, id: promotionID },
    discountPrice: unitOff * quantity,
    discountedCartItemPrice: discountedUnit,
    discountedCartItemTotalPrice: WithTaxPrice.multiply(discountedUnit, quantity),
  };
}

/** The id of the promotion a stored line carries, or null. */
export function appliedPromotionID(line: DocumentData): string | null {
  const master = (line.promotion as { master?: { id?: unknown } } | null | undefined)?.master;
  return typeof master?.id === 'string' ? master.id : null;
}
