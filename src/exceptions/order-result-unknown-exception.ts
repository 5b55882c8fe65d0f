import { AppException } from './app-exception';

/**
 * The order function answered without the new order's id. The order and its payment may exist all
 * the same, so nothing is cancelled and the customer is sent to the order history.
 */
export class OrderResultUnknownException extends AppException {
  constructor(readonly cause: unknown) {
    super('The order was sent, but its reply named no order.');
  }
}
