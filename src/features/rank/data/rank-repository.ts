import { map, type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readDocuments } from '../../../shared/data/read-documents';
import { Rank } from '../domain/rank';

/** The brand's ranks. */
export const RankRepository = {
  /** Every rank, live, lowest threshold first; a rank that does not read is left out and reported. */
  watchRanks(): Observable<Rank[]> {
    return getPlatform()
      .database.watchAll({ collection: FireStoreReference.getRanksCRef(), orderBy: [{ field: 'minOrderCount', direction: 'asc' }] })
      .pipe(map((snapshots) => readDocuments(snapshots, Rank.fromDocument)));
  },
};
