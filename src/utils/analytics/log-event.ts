/** The closed list of analytics events, by member name. */
export const LogEvent = {
  addReceiptInfo: 'addReceiptInfo',
  ecommercePurchase: 'ecommercePurchase',
  editLikePenIcon: 'editLikePenIcon',
  menuCustomizeClose: 'menuCustomizeClose',
  menuCustomizeTapDecrementOption: 'menuCustomizeTapDecrementOption',
  menuCustomizeTapIncrementOption: 'menuCustomizeTapIncrementOption',
  menuCustomizeTapOptionImage: 'menuCustomizeTapOptionImage',
  menuCustomizeTapSubmit: 'menuCustomizeTapSubmit',
  menuCustomizeTapTab: 'menuCustomizeTapTab',
  menuCustomizeView: 'menuCustomizeView',
  menuDetailChangeSetTypeConfirmModalCancel: 'menuDetailChangeSetTypeConfirmModalCancel',
  menuDetailChangeSetTypeConfirmModalConfirm: 'menuDetailChangeSetTypeConfirmModalConfirm',
  menuDetailChangeSetTypeConfirmModalView: 'menuDetailChangeSetTypeConfirmModalView',
  menuDetailClose: 'menuDetailClose',
  menuDetailDescriptionModalView: 'menuDetailDescriptionModalView',
  menuDetailTapAllergenInfoLink: 'menuDetailTapAllergenInfoLink',
  menuDetailTapCustomize: 'menuDetailTapCustomize',
  menuDetailTapDecrementQuantity: 'menuDetailTapDecrementQuantity',
  menuDetailTapEditComment: 'menuDetailTapEditComment',
  menuDetailTapEditItemSize: 'menuDetailTapEditItemSize',
  menuDetailTapEditOptionAmount: 'menuDetailTapEditOptionAmount',
  menuDetailTapEditSelectedSideItem: 'menuDetailTapEditSelectedSideItem',
  menuDetailTapIncrementQuantity: 'menuDetailTapIncrementQuantity',
  menuDetailTapSetTypeTab: 'menuDetailTapSetTypeTab',
  menuDetailTapShowDetailLink: 'menuDetailTapShowDetailLink',
  menuDetailTapSideItem: 'menuDetailTapSideItem',
  menuDetailTapSubOptionChoice: 'menuDetailTapSubOptionChoice',
  menuDetailTapSubmit: 'menuDetailTapSubmit',
  menuDetailView: 'menuDetailView',
  menuEditCommentClose: 'menuEditCommentClose',
  menuEditCommentTapSubmit: 'menuEditCommentTapSubmit',
  menuEditCommentView: 'menuEditCommentView',
  menuEditItemSizeClose: 'menuEditItemSizeClose',
  menuEditItemSizeTapSize: 'menuEditItemSizeTapSize',
  menuEditItemSizeTapSubmit: 'menuEditItemSizeTapSubmit',
  menuEditItemSizeView: 'menuEditItemSizeView',
  menuEditOptionAmountClose: 'menuEditOptionAmountClose',
  menuEditOptionAmountTapAmount: 'menuEditOptionAmountTapAmount',
  menuEditOptionAmountTapSubmit: 'menuEditOptionAmountTapSubmit',
  menuEditOptionAmountView: 'menuEditOptionAmountView',
  menuListCartSheetTapEditItem: 'menuListCartSheetTapEditItem',
  menuListCartSheetTapRemoveItem: 'menuListCartSheetTapRemoveItem',
  menuListCartSheetView: 'menuListCartSheetView',
  menuListClose: 'menuListClose',
  menuListTapAllergenInfoLink: 'menuListTapAllergenInfoLink',
  menuListTapItemCard: 'menuListTapItemCard',
  menuListTapSubmit: 'menuListTapSubmit',
  menuListTapTab: 'menuListTapTab',
  menuListView: 'menuListView',
  menuOptionModalClose: 'menuOptionModalClose',
  menuOptionModalTapAdd: 'menuOptionModalTapAdd',
  menuOptionModalTapRemove: 'menuOptionModalTapRemove',
  menuOptionModalTapSelect: 'menuOptionModalTapSelect',
  menuOptionModalView: 'menuOptionModalView',
  orderConfirmCartItemTapEdit: 'orderConfirmCartItemTapEdit',
  orderConfirmCartItemTapRemove: 'orderConfirmCartItemTapRemove',
  pushNotificationAccepted: 'pushNotificationAccepted',
  pushNotificationReject: 'pushNotificationReject',
  removeLikeHeartIcon: 'removeLikeHeartIcon',
  setNickNameError: 'setNickNameError',
  signUp: 'signUp',
  tapAddInvitationCodeButton: 'tapAddInvitationCodeButton',
  tapCopyInvitationCodeButton: 'tapCopyInvitationCodeButton',
  tapCreateAccountButton: 'tapCreateAccountButton',
  tapHomeCheckoutHeader: 'tapHomeCheckoutHeader',
  tapInformation: 'tapInformation',
  tapLikeAdd: 'tapLikeAdd',
  tapLikeOrderText: 'tapLikeOrderText',
  tapMenuInvitationBanner: 'tapMenuInvitationBanner',
  tapMenuInvitationBannerClose: 'tapMenuInvitationBannerClose',
  tapNotificationAddPromoCode: 'tapNotificationAddPromoCode',
  tapNotificationWillShowForeground: 'tapNotificationWillShowForeground',
  tapPickupConfirmButton: 'tapPickupConfirmButton',
  tapPickupEatIn: 'tapPickupEatIn',
  tapPickupItemDetailBottomAddCart: 'tapPickupItemDetailBottomAddCart',
  tapPickupReserve: 'tapPickupReserve',
  tapPickupReserveTimeButtonEatIn: 'tapPickupReserveTimeButtonEatIn',
  tapPickupReserveTimeButtonTakeOut: 'tapPickupReserveTimeButtonTakeOut',
  tapPickupReserveTimeDrum: 'tapPickupReserveTimeDrum',
  tapPickupTakeOut: 'tapPickupTakeOut',
  tapProfileSaveButton: 'tapProfileSaveButton',
  tapPromotionInvitationBanner: 'tapPromotionInvitationBanner',
  tapRecommendCard: 'tapRecommendCard',
  tapRecommendCardAddCart: 'tapRecommendCardAddCart',
  tapRecommendCardDetailAddCart: 'tapRecommendCardDetailAddCart',
  tapRemoveItem: 'tapRemoveItem',
  tapTopHistoryIcon: 'tapTopHistoryIcon',
  tapTopLikeIcon: 'tapTopLikeIcon',
  tapTopMeIcon: 'tapTopMeIcon',
  tapTopRewardIcon: 'tapTopRewardIcon',
  tapWelcomeLoginButton: 'tapWelcomeLoginButton',
  tapWelcomeToMenuButton: 'tapWelcomeToMenuButton',
  viewAddInvitationCode: 'viewAddInvitationCode',
  viewHelp: 'viewHelp',
  viewHelpAboutService: 'viewHelpAboutService',
  viewHelpQA: 'viewHelpQA',
  viewHistory: 'viewHistory',
  viewHome: 'viewHome',
  viewInputInvitationCode: 'viewInputInvitationCode',
  viewInputNickName: 'viewInputNickName',
  viewInvitationCode: 'viewInvitationCode',
  viewLike: 'viewLike',
  viewMe: 'viewMe',
  viewOnBoardingSelectShops: 'viewOnBoardingSelectShops',
  viewOrderConfirm: 'viewOrderConfirm',
  viewProfile: 'viewProfile',
  viewPromotion: 'viewPromotion',
  viewReward: 'viewReward',
  viewRewardDetail: 'viewRewardDetail',
  viewSearchShop: 'viewSearchShop',
  viewSelectLike: 'viewSelectLike',
  viewSelectShop: 'viewSelectShop',
  viewSetting: 'viewSetting',
} as const;
/**
 * Shares its name with the object above and is the union of its values. Since those are literal
 * texts, a caller can pass 'signUp' directly and import only the type, which leaves the list out
 * of its runtime imports.
 */
export type LogEvent = (typeof LogEvent)[keyof typeof LogEvent];

/**
 * The underscore is among them, so text already in snake case is split and joined again unchanged,
 * and repeated underscores shrink to one.
 */
const separators = new Set([' ', '.', '/', '_', '\\', '-']);

/**
 * The name an event is sent under: the member name in snake case, where every capital starts a
 * new word, also inside a run of capitals (`viewHelpQA` is "view_help_q_a").
 */
export function analyticsEventName(event: LogEvent): string {
  // Works on the member's stored text, so renaming a value in the list also changes the name its
  // events are sent under.
  return snakeCase(event);
}

/** Snake case by the analytics rule; a space and the symbols . / _ \ - are dropped and end a word. */
export function snakeCase(text: string): string {
  // Decided once for the whole text. 'HTTP_STATUS' equals its own upper case, so its capitals
  // start no words and it becomes "http_status" rather than one word per letter. A single
  // lower-case letter anywhere turns splitting on: 'view.help/QA' ends in "q_a".
  const splitOnCapitals = text !== text.toUpperCase();
  // Holds finished words in lower case, while `word` collects the current one in its original
  // case.
  const words: string[] = [];
  let word = '';
  // Empty words are skipped, so leading, trailing or doubled separators leave no stray
  // underscores. The same check covers a capital right after a separator: in 'help/QA' the slash
  // has already ended "help" when Q tries to end a word again.
  const endWord = () => {
    if (word) words.push(word.toLowerCase());
    word = '';
  };
  // Iterates by code point, so a character outside the basic plane arrives whole and not as two
  // halves.
  for (const char of text) {
    if (separators.has(char)) {
      endWord();
      // Skips the append below, which is what drops the separator from the result.
      continue;
    }
    // Must run before the character is appended, so that the capital opens the next word. For
    // 'viewHelpQA', H ends "view", Q ends "help" and A ends "q", leaving "a" for the call after
    // the loop. Only A to Z split; another capital, such as É, stays inside its word and is merely
    // lower-cased.
    if (splitOnCapitals && char >= 'A' && char <= 'Z') endWord();
    word += char;
  }
  // The last word has no separator or capital after it to end it; without this call 'viewHome'
  // would give just "view".
  endWord();
  // Text that is empty or holds nothing but separators has no words and gives an empty string.
  return words.join('_');
}
