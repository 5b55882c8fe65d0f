import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';

/** How the verification code reaches the user; the member name is the wire text. */
export const VerifyChannel = storedEnum('VerifyChannel', ['sms', 'call']);
export type VerifyChannel = EnumMember<typeof VerifyChannel>;
