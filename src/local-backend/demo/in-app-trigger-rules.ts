/**
 * The demo brand's in-app trigger rules: a key matches a user with exactly that many placed orders,
 * so a thank-you message can follow a first and a second order.
 */
export const inAppTriggerRules: ReadonlyArray<{ readonly key: string; readonly placedOrders: number }> = [
  { key: 'firstOrder', placedOrders: 1 },
  { key: 'secondOrder', placedOrders: 2 },
];
