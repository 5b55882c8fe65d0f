/*
 * Builds an enum from the shared address names, each member stored under its own name.
 */
import { addressTypeStoredNames } from './address-names';
import { storedEnum, type EnumMember } from './stored-enum';

export const AddressType = storedEnum('AddressType', addressTypeStoredNames);
export type AddressType = EnumMember<typeof AddressType>;
