import { storedEnum, type EnumMember } from './stored-enum';

const members = storedEnum('OrderStatus', [
  'before_square_payment',
  'before_accept',
  'accepted',
  'before_provide',
  'provided',
  'canceled',
  'refunded',
  'error',
]);
export type OrderStatus = EnumMember<typeof members>;

const labels: Record<OrderStatus, string> = {
  before_square_payment: 'Square決済未完了',
  before_accept: '受注前',
  accepted: '受注済',
  before_provide: '調理済',
  provided: '提供済',
  canceled: 'キャンセル済',
  refunded: '払い戻し済',
  error: 'エラー',
};

/** The life of an order document. */
export const OrderStatus = {
  ...members,
  /** Statuses of an order that is still current (the current-orders query's "in" filter). */
  unfinishedValues: Object.freeze<OrderStatus[]>(['before_accept', 'accepted', 'before_provide', 'error']),
  label: (s: OrderStatus): string => labels[s],
};
