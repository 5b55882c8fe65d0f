import { joinNames } from '../../shared/domain/name-list';
import { OrderItem } from '../../features/order/domain/order-item';
import { Timestamp } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { getLikedCustomsContract } from '../../shared/data/functions/liked-customs';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';
import { likedLine } from './liked-custom-documents';

const addedAtMillis = (value: unknown): number => (value instanceof Timestamp ? value.toMillis() : 0);

/** The caller's likes, newest first, with the item's picture of today and the options named in the asked language. */
export const getLikedCustoms = defineFunction(getLikedCustomsContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  // Sorted here, not by the query: ordering by a field leaves out the documents without it.
  const likes = await ctx.db.getAll({ collection: R.getLikedCustomsCRef(ctx.uid) });
  const replies = [];
  for (const like of likes.sort((a, b) => addedAtMillis(b.data.addedAt) - addedAtMillis(a.data.addedAt))) {
    const line = likedLine(like.data);
    if (line === null) continue;
    const itemID = String(like.data.itemID);
    const item = await ctx.db.get(R.getItemDRef(itemID));
    const addedAt = like.data.addedAt;
    replies.push({
      id: like.id,
      sharedCustomID: like.data.sharedCustomID,
      customName: like.data.customName,
      itemID,
      itemImageURL: typeof item?.data.imageURL === 'string' ? item.data.imageURL : '',
      optionNames: joinNames(OrderItem.getAllOptionNames(line, params.locale), params.locale),
      // The wire form of a timestamp in a function's reply.
      addedAt: addedAt instanceof Timestamp ? { _seconds: addedAt.seconds, _nanoseconds: addedAt.nanoseconds } : null,
    });
  }
  return replies;
});
