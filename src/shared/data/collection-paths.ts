import { pathSegment } from './path-segment';

/** The brand of this app: its document under brands and the brandID that function calls send. */
export const brandID = 'velto';

const brand = `brands/${brandID}` as const;
const brandUserProfile = `${brand}/brand_user_profiles/{uid}` as const;
const shop = `${brand}/shops/{shopID}` as const;
const cart = `${brand}/carts/{uid}` as const;
const cartItem = `${cart}/cart_items/{cartItemID}` as const;
const cartOptionCategory = `${cartItem}/cart_option_categories/{optionCategoryID}` as const;
const order = `${brand}/orders/{orderID}` as const;
const userProfile = 'user_profiles/{uid}';
const orderFeedbackStore = 'feedbacks/order_feedback';
const promotionFeedbackStore = 'feedbacks/promotion_feedback';

/**
 * Every stored document as the pattern of its path, the one place where a collection is named:
 * `{name}` stands for one id. The path builders fill the patterns in and the local backend's
 * access rules match them; a rule reads the ids of the names `uid` and `orderID`.
 */
export const DocumentPaths = {
  brand,
  brandUserProfile,
  likedCustom: `${brandUserProfile}/liked_customs/{likedCustomID}`,
  messagingToken: `${brandUserProfile}/messaging_tokens/{tokenID}`,
  // One per promotion the user owns, at the promotion's id.
  userPromotion: `${brandUserProfile}/promotions/{promotionID}`,
  shop,
  shopItemStatus: `${shop}/shop_item_statuses/{itemID}`,
  outOfStockOption: `${shop}/out_of_stock_options/{optionID}`,
  item: `${brand}/items/{itemID}`,
  option: `${brand}/options/{optionID}`,
  optionCategory: `${brand}/option_categories/{optionCategoryID}`,
  subOption: `${brand}/sub_options/{subOptionID}`,
  itemCategory: `${brand}/item_categories/{itemCategoryID}`,
  bag: `${brand}/bags/{bagID}`,
  cart,
  cartItem,
  cartOptionCategory,
  cartOption: `${cartOptionCategory}/cart_options/{optionID}`,
  cartSubOption: `${cartItem}/cart_sub_options/{subOptionID}`,
  cartBag: `${cart}/cart_bags/{cartBagID}`,
  order,
  orderFeedback: `${order}/order_feedbacks/{feedbackID}`,
  // Written by the refund function alone: what the customer claimed, with the comment and photo.
  orderClaim: `${order}/order_claims/{claimID}`,
  dynamicLink: `${brand}/dynamic_links/{linkID}`,
  notification: `${brand}/notifications/{notificationID}`,
  invitationCode: `${brand}/invitation_codes/{invitationCodeID}`,
  // The stored collection name is spelled this way.
  information: `${brand}/infomations/{informationID}`,
  rank: `${brand}/ranks/{rankID}`,
  promotion: `${brand}/promotions/{promotionID}`,
  registeredPhoneNumber: `${brand}/registered_phone_numbers/{phoneNumberHash}`,
  userProfile,
  deliverySetting: `${userProfile}/delivery_settings/{deliverySettingID}`,
  userOrderFeedback: `${userProfile}/order_feedbacks/{feedbackID}`,
  // A copy of a template sits at the template's id.
  userNotification: `${userProfile}/user_notifications/{userNotificationID}`,
  userOfficeDeliveryLocation: `${userProfile}/user_office_delivery_locations/{locationID}`,
  customerAppSetting: 'platform_settings/customer_app_setting',
  itemReview: `${orderFeedbackStore}/item_reviews/{reviewID}`,
  shopReview: `${orderFeedbackStore}/shop_reviews/{reviewID}`,
  itemFeedbackReason: `${orderFeedbackStore}/item_feedback_reasons/{reasonID}`,
  shopFeedbackReason: `${orderFeedbackStore}/shop_feedback_reasons/{reasonID}`,
  promotionQuestionnaireAnswer: `${promotionFeedbackStore}/promotion_questionnaire_answers/{answerID}`,
  /** The local payment service stand-in's own records. */
  paymentIntent: 'payment_intents/{paymentIntentID}',
} as const;

/** The cloud file storage's folder of claim photos; a photo's name starts with its order's id and "_". */
export const orderClaimsFolder = `${brandID}/order_claims/`;

/** The names of a pattern's `{name}` segments. */
type IdsOf<P extends string> = P extends `${string}{${infer Name}}${infer Rest}` ? Name | IdsOf<Rest> : never;
type LastSegmentOf<P extends string> = P extends `${string}/${infer Rest}` ? LastSegmentOf<Rest> : P;
/** The name of the pattern's last segment, the document's own id. */
type OwnIdOf<P extends string> = LastSegmentOf<P> extends `{${infer Name}}` ? Name : never;

const fill = (pattern: string, ids: Readonly<Record<string, string>>): string =>
  pattern.replace(/\{(\w+)\}/g, (_, name: string) => pathSegment(ids[name]));

/** The document's path: each `{name}` becomes its id as one path segment, or `InvalidPathSegmentException` is thrown. */
export function documentPath<P extends string>(pattern: P, ids: Readonly<Record<IdsOf<P>, string>>): string {
  return fill(pattern, ids);
}

/** The path of the collection that holds the pattern's documents, from the ids of its parents. */
export function collectionPath<P extends string>(pattern: P, ids: Readonly<Record<Exclude<IdsOf<P>, OwnIdOf<P>>, string>>): string {
  return fill(pattern.slice(0, pattern.lastIndexOf('/')), ids);
}
