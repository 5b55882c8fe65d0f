import { anyone, defineRule, type AccessRule, type RuleContext } from './rule';

const brand = 'brands/velto';

/** The test-user flag is written by the server only, so the caller's own profile can be trusted with it. */
const isTestUser = ({ uid, lookup }: RuleContext): boolean => uid !== null && lookup(`user_profiles/${uid}`)?.isTestUser === true;

/** The brand's master data: anyone reads it, only the server writes it. */
export const masterDataRules: readonly AccessRule[] = [
  defineRule(brand, { read: anyone }),
  // Private shops are for test users only. A shop read by its id must exist, so that a private
  // shop's id and an unknown one get the same refusal.
  defineRule(`${brand}/shops/{shopID}`, {
    read: (ctx) => (ctx.params.shopID === undefined || ctx.lookup(`${brand}/shops/${ctx.params.shopID}`) !== null) && (isTestUser(ctx) || { isPrivate: false }),
  }),
  defineRule(`${brand}/shops/{shopID}/shop_item_statuses/{itemID}`, { read: anyone }),
  defineRule(`${brand}/shops/{shopID}/out_of_stock_options/{optionID}`, { read: anyone }),
  defineRule(`${brand}/items/{itemID}`, { read: anyone }),
  defineRule(`${brand}/item_categories/{categoryID}`, { read: anyone }),
  defineRule(`${brand}/option_categories/{categoryID}`, { read: anyone }),
  defineRule(`${brand}/options/{optionID}`, { read: anyone }),
  defineRule(`${brand}/sub_options/{subOptionID}`, { read: anyone }),
  defineRule(`${brand}/bags/{bagID}`, { read: anyone }),
  defineRule(`${brand}/ranks/{rankID}`, { read: anyone }),
  // The notices; the stored collection name is spelled this way.
  defineRule(`${brand}/infomations/{noticeID}`, { read: anyone }),
  defineRule('platform_settings/customer_app_setting', { read: anyone }),
];
