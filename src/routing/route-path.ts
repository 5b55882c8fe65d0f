/** Concrete paths of the routes that take an id; the id is percent-encoded so that any text survives the URL. */
export const RoutePath = {
  cartReserve: (shopId: string) => `/cart_reserve/${encodeURIComponent(shopId)}`,
  selectItem: (orderId: string) => `/select_item/${encodeURIComponent(orderId)}`,
  orderDetail: (orderId: string) => `/order/${encodeURIComponent(orderId)}`,
  orderDetailFromComplete: (orderId: string) => `/order_from_complete/${encodeURIComponent(orderId)}`,
  orderFeedback: (orderId: string) => `/order_feedback/${encodeURIComponent(orderId)}`,
  orderFeedbackFromRemind: (orderId: string) => `/order_feedback__from_remind/${encodeURIComponent(orderId)}`,
  orderFeedbackItemCommentEdit: (itemReviewId: string) =>
    `/order_feedback_item_comment_edit/${encodeURIComponent(itemReviewId)}`,
  notificationDetail: (userNotificationId: string) => `/notification/${encodeURIComponent(userNotificationId)}`,
  officeDeliveryTimeSelect: (officeDeliveryLocationId: string) =>
    `/office_delivery_time_select/${encodeURIComponent(officeDeliveryLocationId)}`,
  contactOrder: (orderId: string) => `/contact_order/${encodeURIComponent(orderId)}`,
  selectInquiry: (orderId: string) => `/select_inquiry/${encodeURIComponent(orderId)}`,
  shop: (shopId: string) => `/shop/${encodeURIComponent(shopId)}`,
  onBoardingSelectShop: (shopId: string) => `/select_shop/${encodeURIComponent(shopId)}`,
} as const;
