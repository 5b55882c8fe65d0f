import { describe, expect, it } from 'vitest';
import { OrderItem } from '../../order/domain/order-item';
import { ClaimRefund } from './claim-refund';

const price = (withTaxPrice: number) => ({ taxRate: 8, withTaxPrice });
const option = (optionID: string, charge: number | null) => ({ optionID, name: optionID, isFree: charge === null, withTaxPrice: charge === null ? null : price(charge) });

// Two salads at 1150 a piece: avocado charged in two portions, nuts charged once, egg free.
const line = (fields: object = {}) =>
  OrderItem.fromJson({
    id: 'line-1',
    withTaxPrice: price(1000),
    customizedWithTaxPrice: price(1150),
    quantity: 2,
    optionCategories: [{ optionCategoryID: 'toppings', options: [option('avocado', 50), option('avocado', 50), option('nuts', 50), option('egg', null)] }],
    ...fields,
  });

describe('ClaimRefund.amount', () => {
  it.each([
    ['a whole claim: one piece', line(), 'qualityClaim', [], 1150],
    ['a whole claim of a line without customization', line({ customizedWithTaxPrice: null }), 'wrongContentClaimWhole', [], 1000],
    ['a missing option: every portion of it', line(), 'lackContentClaimPartial', ['avocado'], 100],
    ['two wrong options', line(), 'wrongContentClaimPartial', ['avocado', 'nuts'], 150],
    ['a missing free option', line(), 'lackContentClaimPartial', ['egg'], 0],
    ['the options of a whole claim are not counted', line(), 'quantityClaim', ['avocado'], 1150],
    [
      'no more than the discounted line',
      line({ quantity: 1, promotion: { discountPrice: 700, discountedOrderItemPrice: price(450), discountedOrderItemTotalPrice: price(450) } }),
      'qualityClaim',
      [],
      450,
    ],
  ] as const)('%s', (_case, item, type, optionIDs, amount) => {
    expect(ClaimRefund.amount(item, type, optionIDs)).toEqual({ taxRate: 8, withTaxPrice: amount, withoutTaxPrice: expect.any(Number) });
  });

  it('has nothing to refund for a line without a price', () => {
    expect(ClaimRefund.amount(line({ withTaxPrice: null, customizedWithTaxPrice: null }), 'qualityClaim', [])).toBeNull();
  });
});
