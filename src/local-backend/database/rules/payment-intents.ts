import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, type AccessRule } from './rule';

/** The payment service's stand-in records: the functions alone read and write them. */
export const paymentIntentsRule: AccessRule = defineRule(P.paymentIntent, {});
