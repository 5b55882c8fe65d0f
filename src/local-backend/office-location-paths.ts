import { pathSegment } from '../shared/data/path-segment';

// The back office's offices: where each is, which shop cooks for it and when it delivers. No access
// rule names the collection, so only the functions read it; users get copies of their offices.
export const officeLocationsCollection = 'office_delivery_locations';
export const officeLocationPath = (id: string) => `${officeLocationsCollection}/${pathSegment(id)}`;
