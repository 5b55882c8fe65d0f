import type { ItemClaimType } from '../../../shared/domain/enums/item-claim-type';
import type { OrderClaimType } from '../../../shared/domain/enums/order-claim-type';

/** The problems the wizard offers for a line; the partial ones only for a line with options. */
export function offeredItemClaimTypes(orderClaimType: OrderClaimType, hasOptions: boolean): ItemClaimType[] {
  switch (orderClaimType) {
    case 'contentIssue':
      return hasOptions ? ['wrongContentClaimWhole', 'lackContentClaimPartial', 'wrongContentClaimPartial'] : ['wrongContentClaimWhole'];
    case 'damageQualityIssue':
      return ['qualityClaim', 'quantityClaim', 'foodSafetyClaim'];
    default:
      return [];
  }
}

/** Where a chosen problem leads: the food-safety page, the option choice or the claim form. */
export type ClaimNextStep = 'foodSafety' | 'selectOption' | 'claimForm';

export function nextStepOf(type: ItemClaimType): ClaimNextStep | null {
  switch (type) {
    case 'foodSafetyClaim':
      return 'foodSafety';
    case 'lackContentClaimPartial':
    case 'wrongContentClaimPartial':
      return 'selectOption';
    case 'wrongContentClaimWhole':
    case 'qualityClaim':
    case 'quantityClaim':
      return 'claimForm';
    default:
      return null;
  }
}
