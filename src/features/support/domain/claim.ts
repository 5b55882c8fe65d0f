import { brandID } from '../../../shared/data/firestore-reference';
import { StateError } from '../../../shared/domain/errors';
import type { ItemClaimType } from '../../../shared/domain/enums/item-claim-type';
import type { OrderClaimType } from '../../../shared/domain/enums/order-claim-type';
import { textForm } from '../../../utils/text-form';

/** A customer's report of a problem with one line of a past order; built in memory, never stored. */
export type Claim = {
  readonly brandID: string;
  readonly orderID: string | null;
  /** Position of the claimed line in the order's lines. */
  readonly orderItemIndex: number;
  readonly itemClaimType: ItemClaimType | null;
  readonly orderClaimType: OrderClaimType | null;
  readonly comment: string | null;
  /** Download address of the uploaded photo. */
  readonly imageURL: string | null;
  readonly optionIDs: readonly string[] | null;
};

/** The names the refund request and the photo's file name carry. */
const wireNames: Record<ItemClaimType, string> = {
  lackContentClaimWhole: 'lack_content_whole',
  lackContentClaimPartial: 'lack_content_partial',
  packageDamageClaimEatable: 'package_damage_eatable',
  packageDamageClaimUneatable: 'package_damage_uneatable',
  wrongContentClaimWhole: 'wrong_content_whole',
  wrongContentClaimPartial: 'wrong_content_partial',
  qualityClaim: 'quality_issue',
  quantityClaim: 'quantity_issue',
  foodSafetyClaim: 'food_safety_issue',
  notSelected: 'not_selected',
};

const initial: Claim = Object.freeze({
  brandID,
  orderID: null,
  orderItemIndex: 0,
  itemClaimType: null,
  orderClaimType: null,
  comment: null,
  imageURL: null,
  optionIDs: null,
});

export const Claim = {
  initial,
  wireName: (type: ItemClaimType): string => wireNames[type],
  /** A new claim about the order: nothing of an earlier claim is kept. */
  forOrder: (orderID: string): Claim => ({ ...initial, orderID }),
  /** A copy with the one field changed; the brand is always kept. */
  with: <K extends Exclude<keyof Claim, 'brandID'>>(claim: Claim, field: K, value: Claim[K]): Claim => ({
    ...claim,
    [field]: field === 'optionIDs' && value !== null ? Object.freeze([...(value as readonly string[])]) : value,
  }),
  /** The photo's file name: order id, line index and claim type, "X1_2_quality_issue.jpg". */
  imagePath(claim: Claim): string {
    if (claim.itemClaimType === null) throw new StateError('The claim has no item claim type yet');
    return `${claim.orderID}_${claim.orderItemIndex}_${wireNames[claim.itemClaimType]}.jpg`;
  },
  toJson: (c: Claim) => ({
    brandID: c.brandID,
    orderID: c.orderID,
    orderItemIndex: c.orderItemIndex,
    itemClaimType: c.itemClaimType,
    orderClaimType: c.orderClaimType,
    comment: c.comment,
    imageURL: c.imageURL,
    optionIDs: c.optionIDs === null ? null : [...c.optionIDs],
  }),
  toString: (c: Claim): string => textForm('Claim', Claim.toJson(c)),
};
