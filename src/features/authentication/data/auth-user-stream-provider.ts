import { atomWithObservable } from 'jotai/utils';
import { AuthenticationRepository } from './authentication-repository';

/** The signed-in user or null; subscribed while something reads it. */
export const authUserStreamProvider = atomWithObservable(() => AuthenticationRepository.getAuthUserStream());
authUserStreamProvider.debugLabel = 'authUserStreamProvider';
