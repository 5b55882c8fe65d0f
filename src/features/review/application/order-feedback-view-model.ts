import { atom } from 'jotai';
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { StateStore } from '../../../utils/ui/state-store';
import { wait } from '../../../utils/ui/wait';
import type { Brand } from '../../about/domain/brand';
import { OrderFeedbackRepository } from '../../order/data/order-feedback-repository';
import type { OrderShop } from '../../order/domain/order-shop';
import type { ItemFeedbackReason, ShopFeedbackReason } from '../domain/feedback-reason';
import { buildSubmission, reasonsFor, toggled, withItemIsGood, withShopStar } from '../domain/feedback-submission';
import { OrderItemReview, OrderShopReview, type RatingClass } from '../domain/order-reviews';
import { loadOrderFeedback, type LoadedOrderFeedback } from './load-order-feedback';

export const OrderFeedbackPage = { shop: 'shop', items: 'items' } as const;
export type OrderFeedbackPage = (typeof OrderFeedbackPage)[keyof typeof OrderFeedbackPage];

/** How long a page change slides. */
export const pageMoveMs = 300;

export type OrderFeedbackState = {
  /** What was read for the order; null before the first load and after a failed one. */
  readonly loaded: LoadedOrderFeedback | null;
  readonly pages: readonly OrderFeedbackPage[];
  readonly currentPage: number;
  /** Loading or sending. */
  readonly isProcessing: boolean;
  /** A page change is sliding. */
  readonly isMovingPage: boolean;
  readonly shopReview: OrderShopReview | null;
  readonly itemReviews: readonly OrderItemReview[];
};

const initial: OrderFeedbackState = {
  loaded: null,
  pages: [],
  currentPage: 0,
  isProcessing: false,
  isMovingPage: false,
  shopReview: null,
  itemReviews: [],
};

/** What the order-feedback wizard and the reminder show and edit for one order; one for the whole app. */
export class OrderFeedbackViewModel extends StateStore<OrderFeedbackState> {
  /** Counts the loads begun, so that only the latest one sets the state. */
  private loads = 0;

  constructor() {
    super(initial);
  }

  get snapshot(): OrderFeedbackState {
    return this.state;
  }

  get brand(): Brand | null {
    return this.state.loaded?.brand ?? null;
  }

  get orderShop(): OrderShop | null {
    return this.state.loaded?.order.shop ?? null;
  }

  get orderID(): string | null {
    return this.state.loaded?.order.id ?? null;
  }

  get shouldReviewShop(): boolean {
    return this.state.loaded !== null && !this.state.loaded.feedbackStates.isReviewedShop;
  }

  get shouldReviewItem(): boolean {
    return this.state.loaded !== null && !this.state.loaded.feedbackStates.isReviewedAllItems;
  }

  get currentPageType(): OrderFeedbackPage | null {
    return this.state.pages[this.state.currentPage] ?? null;
  }

  get isLastPage(): boolean {
    return this.state.currentPage + 1 >= this.state.pages.length;
  }

  get showNextButton(): boolean {
    switch (this.currentPageType) {
      case OrderFeedbackPage.items:
        return this.state.itemReviews.some((review) => review.score !== null);
      case OrderFeedbackPage.shop:
        return this.state.shopReview?.stars != null;
      default:
        return false;
    }
  }

  get showProgressBar(): boolean {
    switch (this.currentPageType) {
      case OrderFeedbackPage.items:
        return true;
      case OrderFeedbackPage.shop:
        return this.state.shopReview?.stars != null;
      default:
        return false;
    }
  }

  getShopFeedbackReasons(rating: RatingClass): ShopFeedbackReason[] {
    return reasonsFor(this.state.loaded?.shopReasons ?? [], rating);
  }

  getItemFeedbackReasons(rating: RatingClass): ItemFeedbackReason[] {
    return reasonsFor(this.state.loaded?.itemReasons ?? [], rating);
  }

  processing(isProcessing: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.update({ isProcessing }, { notify });
  }

  /**
   * Loads the order and starts its pages: the shop page while the shop is unreviewed, then the item
   * page while a row is. A failed load leaves nothing of an earlier order behind, so nothing of it
   * can be sent as this order's. A load overtaken by a later one (the reminder's by the wizard's)
   * changes nothing.
   */
  async initialize(orderID: string): Promise<void> {
    const load = ++this.loads;
    this.processing(true);
    let loaded: LoadedOrderFeedback;
    try {
      loaded = await loadOrderFeedback(orderID);
    } catch (error) {
      if (load !== this.loads) return;
      this.update({ ...initial, isMovingPage: this.state.isMovingPage });
      throw error;
    }
    if (load !== this.loads) return;
    const pages: OrderFeedbackPage[] = [
      ...(loaded.feedbackStates.isReviewedShop ? [] : [OrderFeedbackPage.shop]),
      ...(loaded.feedbackStates.isReviewedAllItems ? [] : [OrderFeedbackPage.items]),
    ];
    this.update({ loaded, pages, currentPage: 0, shopReview: loaded.shopReview, itemReviews: loaded.itemReviews, isProcessing: false });
  }

  setShopStar(stars: number): void {
    this.editShop((review) => withShopStar(review, stars));
  }

  setShopReason(reasonID: string): void {
    this.editShop((review) => ({ ...review, reasonIDs: toggled(review.reasonIDs, reasonID) }));
  }

  setShopMessage(message: string): void {
    this.editShop((review) => ({ ...review, message }));
  }

  setItemIsGood(itemReviewID: string, isGood: boolean): void {
    this.editItem(itemReviewID, (review) => withItemIsGood(review, isGood));
  }

  setItemReason(itemReviewID: string, reasonID: string): void {
    this.editItem(itemReviewID, (review) => ({ ...review, reasonIDs: toggled(review.reasonIDs, reasonID) }));
  }

  setItemMessage(itemReviewID: string, message: string): void {
    this.editItem(itemReviewID, (review) => ({ ...review, message }));
  }

  nextPage(): Promise<void> {
    return this.movePage(this.state.currentPage + 1);
  }

  backPage(): Promise<void> {
    return this.movePage(this.state.currentPage - 1);
  }

  /** Drops what was entered on the current page, rows sent earlier included (in memory only). */
  resetCurrentPage(): void {
    switch (this.currentPageType) {
      case OrderFeedbackPage.items:
        this.update({ itemReviews: this.state.itemReviews.map(OrderItemReview.reset) });
        break;
      case OrderFeedbackPage.shop:
        this.editShop(OrderShopReview.reset);
        break;
      default:
        break;
    }
  }

  /** The shop review to send: rated, not sent before, and the shop still unreviewed. */
  getNewShopReview(): OrderShopReview | null {
    const review = this.state.shopReview;
    return this.shouldReviewShop && review !== null && review.reviewedAt === null && review.stars !== null ? review : null;
  }

  /** The rated rows not sent before, while some row is unreviewed. */
  getNewItemReviews(): OrderItemReview[] {
    if (!this.shouldReviewItem) return [];
    return this.state.itemReviews.filter((review) => review.reviewedAt === null && review.score !== null);
  }

  /**
   * Stores what is new in one batch and then marks every open request of the user as skipped;
   * resolves with whether anything was stored. The busy flag is cleared whichever way it ends, so
   * that a failure leaves a wizard that can be used or left.
   */
  async sendFeedback(): Promise<boolean> {
    this.processing(true);
    try {
      const loaded = this.state.loaded;
      const submission =
        loaded === null ? null : buildSubmission(loaded.feedback, this.getNewShopReview(), this.getNewItemReviews(), loaded.standing, new Date());
      if (submission !== null) {
        await OrderFeedbackRepository.saveOrderFeedback(submission.feedback, submission.states, submission.itemReviews, submission.shopReview);
      }
      await OrderFeedbackRepository.skipPastOrderFeedbacks();
      return submission !== null;
    } finally {
      this.processing(false);
    }
  }

  private editShop(change: (review: OrderShopReview) => OrderShopReview): void {
    const review = this.state.shopReview;
    if (review !== null) this.update({ shopReview: change(review) });
  }

  private editItem(itemReviewID: string, change: (review: OrderItemReview) => OrderItemReview): void {
    const index = this.state.itemReviews.findIndex((review) => review.id === itemReviewID);
    if (index < 0) return;
    this.update({ itemReviews: this.state.itemReviews.map((review, i) => (i === index ? change(review) : review)) });
  }

  private async movePage(index: number): Promise<void> {
    if (index < 0 || index >= this.state.pages.length) return;
    this.update({ isMovingPage: true, currentPage: index });
    await wait({ ms: pageMoveMs });
    this.update({ isMovingPage: false });
  }
}

/** The one wizard state of the app, shared by the feedback screens and the reminder. */
export const orderFeedbackViewModelProvider = atom(() => new OrderFeedbackViewModel());
orderFeedbackViewModelProvider.debugLabel = 'orderFeedbackViewModelProvider';

/** One value of the shared wizard state; the caller renders again only when that value changes. */
export function useOrderFeedback<T>(select: (viewModel: OrderFeedbackViewModel) => T): T {
  const viewModel = useAtomValue(orderFeedbackViewModelProvider);
  return useSyncExternalStore(viewModel.subscribe, () => select(viewModel));
}
