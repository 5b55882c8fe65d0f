import { AppException } from './app-exception';

/** The place search replied in a form the app cannot read; the message names what was wrong. */
export class DeliveryPlaceFormatException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
