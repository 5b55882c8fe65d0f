import { AppException } from './app-exception';

/** No courier could be booked for a courier delivery, so it is not ordered. */
export class CourierBookingException extends AppException {
  constructor(message = 'A courier cannot be booked from this app yet.') {
    super(message);
  }
}
