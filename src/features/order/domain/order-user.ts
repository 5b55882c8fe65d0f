import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';
import { int, text } from './order-json';

/** The ordering user as it was when the order was placed. */
export type OrderUser = {
  readonly id: string | null;
  readonly nickname: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly birthday: string | null;
  readonly tel: string | null;
  readonly orderCount: number | null;
  readonly rankName: string | null;
};

// The user's orders are queried on "orderUser.userID", so that key is read first and written beside "id".
const schema = z
  .object({
    id: text,
    userID: text,
    nickname: text,
    phoneNumber: text,
    email: text,
    birthday: text,
    tel: text,
    orderCount: int,
    rankName: text,
  })
  .transform(({ userID, id, ...rest }): OrderUser => ({ id: userID ?? id, ...rest }));

export const OrderUser = {
  schema,
  fromJson: (json: unknown): OrderUser => readJson('OrderUser', schema, json),
  toJson: (u: OrderUser) => ({
    id: u.id,
    userID: u.id,
    nickname: u.nickname,
    phoneNumber: u.phoneNumber,
    email: u.email,
    birthday: u.birthday,
    tel: u.tel,
    orderCount: u.orderCount,
    rankName: u.rankName,
  }),
};
