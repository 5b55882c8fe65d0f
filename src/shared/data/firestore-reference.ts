import { collectionPath as c, DocumentPaths as P, documentPath as d } from './collection-paths';
import { StringEx } from '../../utils/extensions/string-ex';

export { brandID, orderClaimsFolder } from './collection-paths';

/**
 * Paths of the shared documents and collections ("CRef" a collection, "DRef" a document), filled in
 * from the one table of paths. Every id becomes one path segment or the builder throws
 * `InvalidPathSegmentException`.
 */
export const FireStoreReference = {
  getBrandDRef: () => d(P.brand, {}),
  getBrandUserProfilesCRef: () => c(P.brandUserProfile, {}),
  getBrandUserProfileDRef: (uid: string) => d(P.brandUserProfile, { uid }),
  getLikedCustomsCRef: (uid: string) => c(P.likedCustom, { uid }),
  getLikedCustomDRef: (uid: string, id: string) => d(P.likedCustom, { uid, likedCustomID: id }),
  getMessagingTokensCRef: (uid: string) => c(P.messagingToken, { uid }),
  getMessagingTokenDRef: (uid: string, tokenID: string) => d(P.messagingToken, { uid, tokenID }),
  getShopsCRef: () => c(P.shop, {}),
  getShopDRef: (shopID: string) => d(P.shop, { shopID }),
  /** Document id = item id. */
  getShopItemStatusesCRef: (shopID: string) => c(P.shopItemStatus, { shopID }),
  getShopItemStatusDRef: (shopID: string, itemID: string) => d(P.shopItemStatus, { shopID, itemID }),
  /** Document id = option id. */
  getOutOfStockOptionsCRef: (shopID: string) => c(P.outOfStockOption, { shopID }),
  getOutOfStockOptionDRef: (shopID: string, optionID: string) => d(P.outOfStockOption, { shopID, optionID }),
  /** The brand's menu master data; document id = the record's id. */
  getItemsCRef: () => c(P.item, {}),
  getItemDRef: (itemID: string) => d(P.item, { itemID }),
  getOptionsCRef: () => c(P.option, {}),
  getOptionDRef: (optionID: string) => d(P.option, { optionID }),
  getOptionCategoriesCRef: () => c(P.optionCategory, {}),
  getOptionCategoryDRef: (optionCategoryID: string) => d(P.optionCategory, { optionCategoryID }),
  getSubOptionsCRef: () => c(P.subOption, {}),
  getSubOptionDRef: (subOptionID: string) => d(P.subOption, { subOptionID }),
  getItemCategoriesCRef: () => c(P.itemCategory, {}),
  getItemCategoryDRef: (itemCategoryID: string) => d(P.itemCategory, { itemCategoryID }),
  /** Take-out bag products; only the cloud functions read them, to copy into cart bag lines. */
  getBagsCRef: () => c(P.bag, {}),
  getBagDRef: (bagID: string) => d(P.bag, { bagID }),
  /** The user's one cart: document id = uid. Its lines are keyed by the master ids below the line. */
  getCartsCRef: () => c(P.cart, {}),
  getCartDRef: (uid: string) => d(P.cart, { uid }),
  getCartItemsCRef: (uid: string) => c(P.cartItem, { uid }),
  getCartItemDRef: (uid: string, cartItemID: string) => d(P.cartItem, { uid, cartItemID }),
  getCartOptionCategoriesCRef: (uid: string, cartItemID: string) => c(P.cartOptionCategory, { uid, cartItemID }),
  getCartOptionCategoryDRef: (uid: string, cartItemID: string, optionCategoryID: string) =>
    d(P.cartOptionCategory, { uid, cartItemID, optionCategoryID }),
  getCartOptionsCRef: (uid: string, cartItemID: string, optionCategoryID: string) =>
    c(P.cartOption, { uid, cartItemID, optionCategoryID }),
  getCartOptionDRef: (uid: string, cartItemID: string, optionCategoryID: string, optionID: string) =>
    d(P.cartOption, { uid, cartItemID, optionCategoryID, optionID }),
  getCartSubOptionsCRef: (uid: string, cartItemID: string) => c(P.cartSubOption, { uid, cartItemID }),
  getCartSubOptionDRef: (uid: string, cartItemID: string, subOptionID: string) => d(P.cartSubOption, { uid, cartItemID, subOptionID }),
  getCartBagsCRef: (uid: string) => c(P.cartBag, { uid }),
  getCartBagDRef: (uid: string, cartBagID: string) => d(P.cartBag, { uid, cartBagID }),
  getOrdersCRef: () => c(P.order, {}),
  getOrderDRef: (orderID: string) => d(P.order, { orderID }),
  getOrderClaimDRef: (orderID: string, claimID: string) => d(P.orderClaim, { orderID, claimID }),
  getOrderFeedbacksCRef: (orderID: string) => c(P.orderFeedback, { orderID }),
  getOrderFeedbackDRef: (orderID: string, id: string) => d(P.orderFeedback, { orderID, feedbackID: id }),
  getDynamicLinksCRef: () => c(P.dynamicLink, {}),
  getDynamicLinkDRef: (linkID: string) => d(P.dynamicLink, { linkID }),
  getInformationsCRef: () => c(P.information, {}),
  getInformationDRef: (informationID: string) => d(P.information, { informationID }),
  getRanksCRef: () => c(P.rank, {}),
  getPromotionsCRef: () => c(P.promotion, {}),
  getPromotionDRef: (promotionID: string) => d(P.promotion, { promotionID }),
  getUserPromotionsCRef: (uid: string) => c(P.userPromotion, { uid }),
  getUserPromotionDRef: (uid: string, promotionID: string) => d(P.userPromotion, { uid, promotionID }),
  getInvitationCodesCRef: () => c(P.invitationCode, {}),
  getInvitationCodesDRef: (id: string) => d(P.invitationCode, { invitationCodeID: id }),
  /** The id is the SHA-256 of the number exactly as passed (the +81 form). */
  getRegisteredPhoneNumberDRef: (phoneNumber: string) =>
    d(P.registeredPhoneNumber, { phoneNumberHash: StringEx.toSHA256(phoneNumber) }),
  getUserProfilesCRef: () => c(P.userProfile, {}),
  getUserProfileDRef: (uid: string) => d(P.userProfile, { uid }),
  deliverySettingsCRef: (uid: string) => c(P.deliverySetting, { uid }),
  getUserOrderFeedbacksCRef: (uid: string) => c(P.userOrderFeedback, { uid }),
  getUserOrderFeedbackDRef: (uid: string, id: string) => d(P.userOrderFeedback, { uid, feedbackID: id }),
  userOfficeDeliveryLocationsCRef: (uid: string) => c(P.userOfficeDeliveryLocation, { uid }),
  userOfficeDeliveryLocationDRef: (uid: string, id: string) => d(P.userOfficeDeliveryLocation, { uid, locationID: id }),
  getCustomerAppSettingDRef: () => d(P.customerAppSetting, {}),
  getItemReviewsCRef: () => c(P.itemReview, {}),
  getItemReviewDRef: (id: string) => d(P.itemReview, { reviewID: id }),
  getShopReviewsCRef: () => c(P.shopReview, {}),
  getShopReviewDRef: (id: string) => d(P.shopReview, { reviewID: id }),
  getItemFeedbackReasonsCRef: () => c(P.itemFeedbackReason, {}),
  getShopFeedbackReasonsCRef: () => c(P.shopFeedbackReason, {}),
  getPlatformPromotionQuestionnaireAnswers: () => c(P.promotionQuestionnaireAnswer, {}),
  getPlatformPromotionQuestionnaireAnswerDRef: (answerID: string) => d(P.promotionQuestionnaireAnswer, { answerID }),
};
