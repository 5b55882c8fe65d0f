import { DocumentPaths as P, documentPath } from '../../../shared/data/collection-paths';
import { anyone, defineRule, type AccessRule, type RuleContext } from './rule';

/** The test-user flag is written by the server only, so the caller's own profile can be trusted with it. */
const isTestUser = ({ uid, lookup }: RuleContext): boolean => uid !== null && lookup(documentPath(P.userProfile, { uid }))?.isTestUser === true;

/** The brand's master data: anyone reads it, only the server writes it. */
export const masterDataRules: readonly AccessRule[] = [
  defineRule(P.brand, { read: anyone }),
  // Private shops are for test users only. A shop read by its id must exist, so that a private
  // shop's id and an unknown one get the same refusal.
  defineRule(P.shop, {
    read: (ctx) => (ctx.params.shopID === undefined || ctx.lookup(documentPath(P.shop, { shopID: ctx.params.shopID })) !== null) && (isTestUser(ctx) || { isPrivate: false }),
  }),
  defineRule(P.shopItemStatus, { read: anyone }),
  defineRule(P.outOfStockOption, { read: anyone }),
  defineRule(P.item, { read: anyone }),
  defineRule(P.itemCategory, { read: anyone }),
  defineRule(P.optionCategory, { read: anyone }),
  defineRule(P.option, { read: anyone }),
  defineRule(P.subOption, { read: anyone }),
  defineRule(P.bag, { read: anyone }),
  defineRule(P.rank, { read: anyone }),
  // The notices.
  defineRule(P.information, { read: anyone }),
  defineRule(P.customerAppSetting, { read: anyone }),
];
