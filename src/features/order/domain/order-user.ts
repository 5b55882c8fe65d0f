import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { int, text } from './order-json';

/** The ordering user as it was when the order was placed. */
// The user's orders are queried on "orderUser.userID", so that key is read first and written beside "id".
export const OrderUser = defineRecord(
  'OrderUser',
  () => z.pipe(
    z.object({
      id: text,
      userID: text,
      nickname: text,
      phoneNumber: text,
      email: text,
      birthday: text,
      tel: text,
      orderCount: int,
      rankName: text,
    }),
    z.transform(({ userID, id, ...rest }) => ({ id: userID ?? id, ...rest })),
  ),
  {
    id: true,
    userID: (_, u) => u.id,
    nickname: true,
    phoneNumber: true,
    email: true,
    birthday: true,
    tel: true,
    orderCount: true,
    rankName: true,
  },
);
export type OrderUser = RecordOf<typeof OrderUser>;
