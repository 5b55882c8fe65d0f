import { AppException } from './app-exception';

/** The courier could not be booked: no address, or nobody signed in any more. */
export class CourierBookingException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
