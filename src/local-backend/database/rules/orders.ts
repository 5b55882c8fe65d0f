import type { DocumentData } from '../../../platform/database/port';
import type { AccessRule, ReadContext, WriteContext } from './access-rule';
import { valuesEqual } from '../values';

function ownerOf(order: DocumentData | null): string | null {
  const user = order?.orderUser;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return null;
  const uid = (user as DocumentData).userID;
  return typeof uid === 'string' ? uid : null;
}

const isOrderOwner = ({ uid, before }: ReadContext): boolean => uid !== null && ownerOf(before) === uid;

/** The one client write: its owner marks a prepared order as received, and changes nothing else. */
function marksReceived(ctx: WriteContext): boolean {
  const { before, after } = ctx;
  if (!isOrderOwner(ctx) || before === null || after === null) return false;
  if (before.orderStatus !== 'before_provide' || after.orderStatus !== 'provided') return false;
  const { orderStatus: _before, ...restBefore } = before;
  const { orderStatus: _after, ...restAfter } = after;
  return valuesEqual(restBefore, restAfter);
}

/** Orders are written by the cloud functions; a customer reads only its own. */
export const ordersRule: AccessRule = { pattern: 'brands/velto/orders/{orderID}', read: isOrderOwner, write: marksReceived };
