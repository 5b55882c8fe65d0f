/**
 * The stored names of `BuildingType` and `AddressType`, apart from their lookups so that the access
 * rules, which start with the app, read them without the record parser.
 */
export const buildingTypeStoredNames = ['house', 'apartment', 'other'] as const;
export const addressTypeStoredNames = ['home', 'office', 'other', 'replenish'] as const;
