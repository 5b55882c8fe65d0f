/*
 * Turns a live database query into an atom of sorted notices. The platform is looked up when the
 * stream is subscribed to, not on import, so it can be set first. A failure while reading or
 * sorting and a failure of the watch both become error outcomes; after the latter the stream has
 * ended and emits nothing more.
 */
import { catchError, defer, map, of } from 'rxjs';
import { where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readDocuments } from '../../../shared/data/read-documents';
import { attempt, outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import { Information, InformationList } from '../domain/information';

/** The published notices in their list order, live; a notice that does not read is left out. */
export const informationStreamProvider = outcomeAtom<Information[]>(() =>
  defer(() =>
    getPlatform().database.watchAll({
      collection: FireStoreReference.getInformationsCRef(),
      filter: where('isPublished', 'in', [true]),
    }),
  ).pipe(
    map((snapshots) => attempt(() => InformationList.sorted(readDocuments(snapshots, Information.fromQuery)))),
    catchError((error: unknown) => of<Outcome<Information[]>>({ error })),
  ),
);
informationStreamProvider.debugLabel = 'informationStreamProvider';
