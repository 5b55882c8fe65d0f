import { firstValueFrom, map, type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { Brand } from '../domain/brand';

const brandPath = () => FireStoreReference.getBrandDRef();
const watchBrandDocument = () => getPlatform().database.watch(brandPath());

/** The brand document. */
export const BrandRepository = {
  /** Null while the document is missing; a document that does not read fails the stream. */
  getBrandStream: (): Observable<Brand | null> =>
    watchBrandDocument().pipe(map((snapshot) => (snapshot === null ? null : Brand.fromDocument(snapshot, brandPath())))),

  getBrand: (): Promise<Brand | null> => firstValueFrom(BrandRepository.getBrandStream()),
};
