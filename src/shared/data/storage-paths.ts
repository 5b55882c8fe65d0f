import { brandID } from './collection-paths';

/** The cloud file storage's folder of claim photos; a photo's name starts with its order's id and "_". */
export const orderClaimsFolder = `${brandID}/order_claims/`;
