import { textForm } from '../utils/text-form';
import { AppException } from './app-exception';
import { CartFunctionErrorCode, OrderFunctionErrorCode } from './functions-error-codes';

/** A business error of a cart or order function as its details carry it. */
export interface CustomErrorDetails {
  readonly code: string;
  readonly extra: Readonly<Record<string, unknown>>;
}

// "{key: value, ...}": the shared record text form without its name.
const mapText = (map: Readonly<Record<string, unknown>>): string => `{${textForm('', map).slice(1, -1)}}`;

/** An expected failure reported by a cart or order function, with its further data. */
export abstract class CustomFunctionsException extends AppException {
  protected constructor(
    message: string,
    readonly extra: Readonly<Record<string, unknown>>,
  ) {
    super(message);
  }
}

export class CartFunctionsException extends CustomFunctionsException {
  private constructor(
    readonly code: CartFunctionErrorCode,
    extra: Readonly<Record<string, unknown>>,
  ) {
    super(`CartFunctionsException{code: ${CartFunctionErrorCode.textForm(code)}, extra: ${mapText(extra)}}`, extra);
  }

  static fromCustomError(error: CustomErrorDetails): CartFunctionsException {
    return new CartFunctionsException(CartFunctionErrorCode.fromCode(error.code), error.extra);
  }

  override toString(): string {
    return this.message;
  }
}

export class OrderFunctionsException extends CustomFunctionsException {
  private constructor(
    readonly code: OrderFunctionErrorCode,
    extra: Readonly<Record<string, unknown>>,
  ) {
    super(`OrderFunctionsException{code: ${OrderFunctionErrorCode.textForm(code)}, extra: ${mapText(extra)}}`, extra);
  }

  static fromCustomError(error: CustomErrorDetails): OrderFunctionsException {
    return new OrderFunctionsException(OrderFunctionErrorCode.fromCode(error.code), error.extra);
  }

  override toString(): string {
    return this.message;
  }
}
