import { AppException } from './app-exception';

/** An expected refusal of a kiosk registration code; `code` is the code that was sent. */
export abstract class AttachOrderUserException extends AppException {
  protected constructor(
    private readonly prefix: string,
    readonly code: string,
  ) {
    super(`${prefix}${code}}`);
  }

  override toString(): string {
    return `${this.prefix}${this.code}}`;
  }
}

export class AttachOrderUserNotFoundException extends AttachOrderUserException {
  constructor(code: string) {
    super('AttachOrderUserNotFoundExceptions: {code: ', code);
  }
}

export class AttachOrderUserAlreadyRegisteredException extends AttachOrderUserException {
  constructor(code: string) {
    super('AttachOrderUserAlreadyRegisteredExceptions: {code: ', code);
  }
}

export class AttachOrderUserMultipleDetectedException extends AttachOrderUserException {
  constructor(code: string) {
    super('AttachOrderUserMultipleDetectedExceptions: {code: ', code);
  }
}

export class AttachOrderUserCanceledOrderException extends AttachOrderUserException {
  constructor(code: string) {
    super('AttachOrderUserCanceledOrderException: {code: ', code);
  }
}

export class AttachOrderUserExpiredException extends AttachOrderUserException {
  constructor(code: string) {
    super('AttachOrderUserExpiredException: {code: ', code);
  }
}
