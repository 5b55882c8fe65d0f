import { pathSegment } from './path-segment';
import { StringEx } from '../../utils/extensions/string-ex';

/** The brand of this app: its document under brands and the brandID that function calls send. */
export const brandID = 'velto';

// Every path starts from these, so the brand id is written once.
const getBrandsCRef = () => 'brands';
const getPlatformSettingsCRef = () => 'platform_settings';
const getPlatformFeedbackDRef = () => 'feedbacks/order_feedback';
const getPlatformPromotionFeedbackDRef = () => 'feedbacks/promotion_feedback';

const getBrandDRef = () => `${getBrandsCRef()}/${brandID}`;
const getBrandUserProfilesCRef = () => `${getBrandDRef()}/brand_user_profiles`;
const getBrandUserProfileDRef = (uid: string) => `${getBrandUserProfilesCRef()}/${pathSegment(uid)}`;
const getLikedCustomsCRef = (uid: string) => `${getBrandUserProfileDRef(uid)}/liked_customs`;
const getMessagingTokensCRef = (uid: string) => `${getBrandUserProfileDRef(uid)}/messaging_tokens`;
const getShopsCRef = () => `${getBrandDRef()}/shops`;
const getShopDRef = (shopID: string) => `${getShopsCRef()}/${pathSegment(shopID)}`;
const getShopItemStatusesCRef = (shopID: string) => `${getShopDRef(shopID)}/shop_item_statuses`;
const getItemsCRef = () => `${getBrandDRef()}/items`;
const getOptionsCRef = () => `${getBrandDRef()}/options`;
const getOptionCategoriesCRef = () => `${getBrandDRef()}/option_categories`;
const getSubOptionsCRef = () => `${getBrandDRef()}/sub_options`;
const getItemCategoriesCRef = () => `${getBrandDRef()}/item_categories`;
const getBagsCRef = () => `${getBrandDRef()}/bags`;
const getCartsCRef = () => `${getBrandDRef()}/carts`;
const getCartDRef = (uid: string) => `${getCartsCRef()}/${pathSegment(uid)}`;
const getCartItemsCRef = (uid: string) => `${getCartDRef(uid)}/cart_items`;
const getCartItemDRef = (uid: string, cartItemID: string) => `${getCartItemsCRef(uid)}/${pathSegment(cartItemID)}`;
const getCartOptionCategoriesCRef = (uid: string, cartItemID: string) =>
  `${getCartItemDRef(uid, cartItemID)}/cart_option_categories`;
const getCartOptionCategoryDRef = (uid: string, cartItemID: string, optionCategoryID: string) =>
  `${getCartOptionCategoriesCRef(uid, cartItemID)}/${pathSegment(optionCategoryID)}`;
const getCartOptionsCRef = (uid: string, cartItemID: string, optionCategoryID: string) =>
  `${getCartOptionCategoryDRef(uid, cartItemID, optionCategoryID)}/cart_options`;
const getCartSubOptionsCRef = (uid: string, cartItemID: string) => `${getCartItemDRef(uid, cartItemID)}/cart_sub_options`;
const getCartBagsCRef = (uid: string) => `${getCartDRef(uid)}/cart_bags`;
const getOrdersCRef = () => `${getBrandDRef()}/orders`;
const getOrderDRef = (orderID: string) => `${getOrdersCRef()}/${pathSegment(orderID)}`;
const getOrderFeedbacksCRef = (orderID: string) => `${getOrderDRef(orderID)}/order_feedbacks`;
const getDynamicLinksCRef = () => `${getBrandDRef()}/dynamic_links`;
const getInvitationCodesCRef = () => `${getBrandDRef()}/invitation_codes`;
const getUserProfilesCRef = () => 'user_profiles';
const getUserProfileDRef = (uid: string) => `${getUserProfilesCRef()}/${pathSegment(uid)}`;
const userOfficeDeliveryLocationsCRef = (uid: string) => `${getUserProfileDRef(uid)}/user_office_delivery_locations`;
const getItemReviewsCRef = () => `${getPlatformFeedbackDRef()}/item_reviews`;
const getShopReviewsCRef = () => `${getPlatformFeedbackDRef()}/shop_reviews`;

/**
 * Paths of the shared documents and collections ("CRef" a collection, "DRef" a document).
 * Every id becomes one path segment or the builder throws `InvalidPathSegmentException`.
 */
export const FireStoreReference = {
  getBrandDRef,
  getBrandUserProfilesCRef,
  getBrandUserProfileDRef,
  getLikedCustomsCRef,
  getLikedCustomDRef: (uid: string, id: string) => `${getLikedCustomsCRef(uid)}/${pathSegment(id)}`,
  getMessagingTokensCRef,
  getMessagingTokenDRef: (uid: string, tokenID: string) => `${getMessagingTokensCRef(uid)}/${pathSegment(tokenID)}`,
  getShopsCRef,
  getShopDRef,
  /** Document id = item id. */
  getShopItemStatusesCRef,
  getShopItemStatusDRef: (shopID: string, itemID: string) => `${getShopItemStatusesCRef(shopID)}/${pathSegment(itemID)}`,
  /** Document id = option id. */
  getOutOfStockOptionsCRef: (shopID: string) => `${getShopDRef(shopID)}/out_of_stock_options`,
  /** The brand's menu master data; document id = the record's id. */
  getItemsCRef,
  getItemDRef: (itemID: string) => `${getItemsCRef()}/${pathSegment(itemID)}`,
  getOptionsCRef,
  getOptionDRef: (optionID: string) => `${getOptionsCRef()}/${pathSegment(optionID)}`,
  getOptionCategoriesCRef,
  getOptionCategoryDRef: (optionCategoryID: string) => `${getOptionCategoriesCRef()}/${pathSegment(optionCategoryID)}`,
  getSubOptionsCRef,
  getSubOptionDRef: (subOptionID: string) => `${getSubOptionsCRef()}/${pathSegment(subOptionID)}`,
  getItemCategoriesCRef,
  getItemCategoryDRef: (itemCategoryID: string) => `${getItemCategoriesCRef()}/${pathSegment(itemCategoryID)}`,
  /** Take-out bag products; only the cloud functions read them, to copy into cart bag lines. */
  getBagsCRef,
  getBagDRef: (bagID: string) => `${getBagsCRef()}/${pathSegment(bagID)}`,
  /** The user's one cart: document id = uid. Its lines are keyed by the master ids below the line. */
  getCartsCRef,
  getCartDRef,
  getCartItemsCRef,
  getCartItemDRef,
  getCartOptionCategoriesCRef,
  getCartOptionCategoryDRef,
  getCartOptionsCRef,
  getCartOptionDRef: (uid: string, cartItemID: string, optionCategoryID: string, optionID: string) =>
    `${getCartOptionsCRef(uid, cartItemID, optionCategoryID)}/${pathSegment(optionID)}`,
  getCartSubOptionsCRef,
  getCartSubOptionDRef: (uid: string, cartItemID: string, subOptionID: string) =>
    `${getCartSubOptionsCRef(uid, cartItemID)}/${pathSegment(subOptionID)}`,
  getCartBagsCRef,
  getCartBagDRef: (uid: string, cartBagID: string) => `${getCartBagsCRef(uid)}/${pathSegment(cartBagID)}`,
  getOrdersCRef,
  getOrderDRef,
  getOrderFeedbacksCRef,
  getOrderFeedbackDRef: (orderID: string, id: string) => `${getOrderFeedbacksCRef(orderID)}/${pathSegment(id)}`,
  getDynamicLinksCRef,
  getDynamicLinkDRef: (linkID: string) => `${getDynamicLinksCRef()}/${pathSegment(linkID)}`,
  // The stored collection name is spelled this way.
  getInformationsCRef: () => `${getBrandDRef()}/infomations`,
  getRanksCRef: () => `${getBrandDRef()}/ranks`,
  getInvitationCodesCRef,
  getInvitationCodesDRef: (id: string) => `${getInvitationCodesCRef()}/${pathSegment(id)}`,
  /** The id is the SHA-256 of the number exactly as passed (the +81 form). */
  getRegisteredPhoneNumberDRef: (phoneNumber: string) => `${getBrandDRef()}/registered_phone_numbers/${StringEx.toSHA256(phoneNumber)}`,
  getUserProfilesCRef,
  getUserProfileDRef,
  deliverySettingsCRef: (uid: string) => `${getUserProfileDRef(uid)}/delivery_settings`,
  getUserOrderFeedbacksCRef: (uid: string) => `${getUserProfileDRef(uid)}/order_feedbacks`,
  userOfficeDeliveryLocationsCRef,
  userOfficeDeliveryLocationDRef: (uid: string, id: string) => `${userOfficeDeliveryLocationsCRef(uid)}/${pathSegment(id)}`,
  getCustomerAppSettingDRef: () => `${getPlatformSettingsCRef()}/customer_app_setting`,
  getItemReviewsCRef,
  getItemReviewDRef: (id: string) => `${getItemReviewsCRef()}/${pathSegment(id)}`,
  getShopReviewsCRef,
  getShopReviewDRef: (id: string) => `${getShopReviewsCRef()}/${pathSegment(id)}`,
  getItemFeedbackReasonsCRef: () => `${getPlatformFeedbackDRef()}/item_feedback_reasons`,
  getShopFeedbackReasonsCRef: () => `${getPlatformFeedbackDRef()}/shop_feedback_reasons`,
  getPlatformPromotionQuestionnaireAnswers: () => `${getPlatformPromotionFeedbackDRef()}/promotion_questionnaire_answers`,
};
