import { describe, expect, it } from 'vitest';
import { OrderItem } from '../../order/domain/order-item';
import { RefundDetail } from '../../order/domain/refund-detail';
import { ClaimRefund } from './claim-refund';

const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice });
const option = (optionID: string, selectType: string, charge: number | null) => ({
  optionID,
  name: optionID,
  selectType,
  isFree: charge === null,
  withTaxPrice: charge === null ? null : price(charge),
});

// Two salads at 1150 a piece (850 and 300 of toppings): lettuce kept as the default; one free
// topping, which went to the corn, the first addition; avocado 220 and two portions of nuts at 40.
const line = (fields: object = {}) =>
  OrderItem.fromJson({
    id: 'line-1',
    withTaxPrice: price(850),
    customizedWithTaxPrice: price(1150),
    quantity: 2,
    optionCategories: [
      {
        optionCategoryID: 'toppings',
        options: [option('corn', 'addition', null), option('avocado', 'addition', 220), option('nuts', 'addition', 40), option('nuts', 'addition', 40)],
      },
      { optionCategoryID: 'base', options: [option('lettuce', 'default', null)] },
    ],
    ...fields,
  });
// The line's promotion as the backend prices it: 100 yen off a piece before tax, or half of it.
const fixedOff = { discountPrice: 216, discountedOrderItemPrice: price(1042), discountedOrderItemTotalPrice: price(2084) };
const halfOff = { discountPrice: 1148, discountedOrderItemPrice: price(576), discountedOrderItemTotalPrice: price(1152) };
const refunded = (refundAmount: number, refundedOptionIDs: string[] = [], refundedItemIDs = ['line-1']) =>
  RefundDetail.fromJson({ claimID: 'c', refundedBy: 'user', refundType: 'refund_items', refundAmount, refundedItemIDs, refundedOptionIDs });

describe('ClaimRefund.amount', () => {
  it.each([
    ['a whole claim: one piece', line(), 'qualityClaim', [], [], 1150],
    ['a whole claim of a line without customization', line({ customizedWithTaxPrice: null }), 'wrongContentClaimWhole', [], [], 850],
    ['a whole claim: one piece after 100 yen off', line({ promotion: fixedOff }), 'quantityClaim', [], [], 1042],
    ['a whole claim: one piece after half off', line({ promotion: halfOff }), 'qualityClaim', [], [], 576],
    ['the options of a whole claim are not counted', line(), 'quantityClaim', ['avocado'], [], 1150],
    ['a missing charged option', line(), 'lackContentClaimPartial', ['avocado'], [], 220],
    // Without the corn the free portion goes to the avocado: the toppings cost 220 less.
    ['a missing option that was counted free', line(), 'lackContentClaimPartial', ['corn'], [], 220],
    ['an option taken twice: every portion of it', line(), 'wrongContentClaimPartial', ['nuts'], [], 80],
    ['two missing options', line(), 'lackContentClaimPartial', ['corn', 'avocado'], [], 260],
    ['a missing free default of its own category', line(), 'lackContentClaimPartial', ['lettuce'], [], 0],
    ['a missing option after half off', line({ promotion: halfOff }), 'lackContentClaimPartial', ['avocado'], [], 110],
    ['a missing option after 100 yen off', line({ promotion: fixedOff }), 'lackContentClaimPartial', ['corn'], [], 199],
    ['an option given back before', line(), 'lackContentClaimPartial', ['corn'], [refunded(220, ['corn'])], 0],
    ['a second missing option: what it adds with the first one gone', line(), 'lackContentClaimPartial', ['avocado'], [refunded(220, ['corn'])], 40],
    ['the rest of the line after a piece given back', line({ quantity: 1 }), 'lackContentClaimPartial', ['avocado'], [refunded(1000)], 150],
    ['a line given back whole', line(), 'qualityClaim', [], [refunded(1150), refunded(1150)], 0],
    ['refunds of another line do not count', line(), 'qualityClaim', [], [refunded(1150, [], ['line-2']), refunded(1150, [], ['line-2'])], 1150],
  ] as const)('%s', (_case, item, type, optionIDs, earlier, amount) => {
    expect(ClaimRefund.amount(item, type, optionIDs, earlier)?.withTaxPrice).toBe(amount);
  });

  it('has nothing to refund for a line without a price', () => {
    expect(ClaimRefund.amount(line({ withTaxPrice: null, customizedWithTaxPrice: null }), 'qualityClaim', [])).toBeNull();
  });
});
