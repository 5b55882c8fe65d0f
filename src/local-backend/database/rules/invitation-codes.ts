import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, type AccessRule, type RuleContext } from './rule';

/** A code document is named by its owner's uid; a query has no id, so the collection is never listed. */
const ownCode = ({ uid, params }: RuleContext): boolean => uid !== null && uid === params.invitationCodeID;

/**
 * The functions create the codes and check the registered phone numbers; a client reads only its own
 * code, so that nobody can collect the codes of others or learn whose number is registered.
 */
export const invitationCodeRules: readonly AccessRule[] = [defineRule(P.invitationCode, { read: ownCode })];
