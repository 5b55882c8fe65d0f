import { AppException } from './app-exception';

/** An action that needs a signed-in user was asked for while nobody is signed in; the error sheet gives its general texts. */
export class SignedOutException extends AppException {
  constructor() {
    super('User is not authenticated');
  }
}
