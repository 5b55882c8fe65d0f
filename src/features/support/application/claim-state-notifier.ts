import { atom } from 'jotai';
import type { ItemClaimType } from '../../../shared/domain/enums/item-claim-type';
import type { OrderClaimType } from '../../../shared/domain/enums/order-claim-type';
import { StateStore } from '../../../utils/ui/state-store';
import { ClaimRepository } from '../data/claim-repository';
import { Claim } from '../domain/claim';

/** The one claim of the app, filled in step by step by the claim wizard. */
export class ClaimStateNotifier extends StateStore<Claim> {
  constructor() {
    super(Claim.initial);
  }

  get claim(): Claim {
    return this.state;
  }

  reset(): Claim {
    this.update(Claim.initial);
    return this.state;
  }

  /** Every way into the claim wizard starts here, so a new claim inherits nothing of an earlier one. */
  setOrderID(orderID: string): void {
    this.reset();
    this.update(Claim.forOrder(orderID));
  }

  setOrderClaimType = (value: OrderClaimType) => this.set('orderClaimType', value);
  setOrderItemIndex = (value: number) => this.setStep('orderItemIndex', value);
  setItemClaimType = (value: ItemClaimType) => this.setStep('itemClaimType', value);
  setOptionIDs = (value: readonly string[]) => this.set('optionIDs', value);
  setComment = (value: string) => this.set('comment', value);
  setImageURL = (value: string) => this.set('imageURL', value);

  generateImagePath = (): string => Claim.imagePath(this.state);

  /** Asks the back end to refund the claimed line; the amount is the back end's to work out. */
  claimItemRefund = (): Promise<void> => ClaimRepository.claimItemRefund(this.state);

  /**
   * A different line or claim type starts its details afresh: options, comment and photo chosen
   * for another one would otherwise travel with this claim's refund request.
   */
  private setStep<K extends 'orderItemIndex' | 'itemClaimType'>(field: K, value: Claim[K]): void {
    if (this.state[field] === value) return this.set(field, value);
    this.update({ ...Claim.with(this.state, field, value), optionIDs: null, comment: null, imageURL: null });
  }

  private set<K extends Exclude<keyof Claim, 'brandID'>>(field: K, value: Claim[K]): void {
    this.update(Claim.with(this.state, field, value));
  }
}

/** Kept for the whole run: there is one claim at a time for the whole app. */
export const claimNotifierProvider = atom(() => new ClaimStateNotifier());
