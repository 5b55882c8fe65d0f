import { AppException } from './app-exception';

/** A service that this build is not configured for: the address lookup from a map point. */
export class ServiceUnavailableException extends AppException {
  constructor(readonly service: 'addressLookup') {
    super(`The ${service} service is not configured in this build.`);
  }
}
