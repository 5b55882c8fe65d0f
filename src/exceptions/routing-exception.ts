import { AppException } from './app-exception';

/** The router was used before its route table was defined. */
export class RoutingException extends AppException {
  constructor(
    message: string,
    readonly route: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `RoutingException: ${this.message}\n  => ${this.route}`;
  }
}
