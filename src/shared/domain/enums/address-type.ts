import { storedEnum, type EnumMember } from './stored-enum';

export const AddressType = storedEnum('AddressType', ['home', 'office', 'other', 'replenish']);
export type AddressType = EnumMember<typeof AddressType>;
