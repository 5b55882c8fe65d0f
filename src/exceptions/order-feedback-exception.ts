import { AppException } from './app-exception';

/** The feedback wizard could not load what it needs for an order; the message is for developers. */
export class OrderFeedbackException extends AppException {
  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `OrderFeedbackException: ${this.message}`;
  }
}
