import {
  AttachOrderUserAlreadyRegisteredException,
  AttachOrderUserCanceledOrderException,
  AttachOrderUserExpiredException,
  AttachOrderUserMultipleDetectedException,
  AttachOrderUserNotFoundException,
  type AttachOrderUserException,
} from '../../../exceptions/attach-order-user-exception';
import { OrderFunctionsException } from '../../../exceptions/custom-functions-exception';
import { getPlatform } from '../../../platform/platform';
import { OrderRepository } from '../data/order-repository';

const refusals: Readonly<Record<string, (code: string) => AttachOrderUserException>> = {
  notFoundOrdersMatchingUserAttachCode: (code) => new AttachOrderUserNotFoundException(code),
  alreadyAttachedOrderToUser: (code) => new AttachOrderUserAlreadyRegisteredException(code),
  multipleOrdersMatchingUserAttachCodeDetected: (code) => new AttachOrderUserMultipleDetectedException(code),
  canceledOrder: (code) => new AttachOrderUserCanceledOrderException(code),
  attachUserCodeExpired: (code) => new AttachOrderUserExpiredException(code),
};

/**
 * Attaches the kiosk order of the code; the expected refusals come back as their own exceptions.
 * Every failure is reported, refusals too: a code that does not attach is what support is asked about.
 */
export async function attachOrderToUser(code: string): Promise<void> {
  try {
    await OrderRepository.attachOrderToUser(code);
  } catch (error) {
    const refusal = error instanceof OrderFunctionsException && Object.hasOwn(refusals, error.code) ? refusals[error.code](code) : error;
    getPlatform().crashReports.captureException(refusal);
    throw refusal;
  }
}
