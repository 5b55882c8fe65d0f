import { defineRule, type AccessRule, type ReadAccess, type WriteContext } from './rule';

/** A customer reads only the orders whose owner it is; a query must ask for them by that owner. */
const ownOrders = ({ uid }: { uid: string | null }): ReadAccess => uid !== null && { 'orderUser.userID': uid };

const ownerOf = (order: WriteContext['before']): unknown => {
  const user = order?.orderUser;
  return user !== null && typeof user === 'object' && !Array.isArray(user) ? (user as Record<string, unknown>).userID : undefined;
};

/** The one client write: its owner marks a prepared order as received. */
const marksReceived = ({ uid, before, after }: WriteContext): boolean =>
  uid !== null && ownerOf(before) === uid && before?.orderStatus === 'before_provide' && after?.orderStatus === 'provided';

/** Orders are written by the cloud functions. */
export const ordersRule: AccessRule = defineRule('brands/velto/orders/{orderID}', {
  read: ownOrders,
  update: marksReceived,
  fields: { orderStatus: 'edit' },
});
