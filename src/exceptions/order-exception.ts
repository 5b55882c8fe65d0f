import { AppException } from './app-exception';
import { storedEnum, type EnumMember } from '../shared/domain/enums/stored-enum';

// `invalid` and `unknown` are raised nowhere.
export const OrderExceptionCode = storedEnum('OrderExceptionCode', [
  'invalid',
  'noOrderID',
  'notBeforeProvider',
  'alreadyRefunded',
  'alreadyProvided',
  'unknown',
]);
export type OrderExceptionCode = EnumMember<typeof OrderExceptionCode>;

/** The receive confirmation refused: no order id, or the order is not waiting for pick-up. */
export class OrderException extends AppException {
  constructor(
    readonly code: OrderExceptionCode,
    message?: string,
  ) {
    super(message ?? code);
  }
}
