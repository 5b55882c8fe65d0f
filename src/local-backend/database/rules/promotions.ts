import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, isOwner, type AccessRule, type RuleContext } from './rule';

/** One master by its id; the collection is never listed, since that would give away every code. */
const oneMasterByID = ({ uid, params }: RuleContext): boolean => uid !== null && params.promotionID !== undefined;

/** Promotions, the users' promotions and their use counts: the functions write them all. */
export const promotionRules: readonly AccessRule[] = [
  defineRule(P.promotion, { read: oneMasterByID }),
  defineRule(P.userPromotion, { read: isOwner }),
];
