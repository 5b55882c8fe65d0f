import { catchError, defer, map, of } from 'rxjs';
import { where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { attempt, outcomeAtom, type Outcome } from '../../shop/data/outcome-atom';
import { Information, InformationList } from '../domain/information';

/** The published notices in their list order, live; a snapshot that does not read is one error event. */
export const informationStreamProvider = outcomeAtom<Information[]>(() =>
  defer(() =>
    getPlatform().database.watchAll({
      collection: FireStoreReference.getInformationsCRef(),
      filter: where('isPublished', 'in', [true]),
    }),
  ).pipe(
    map((snapshots) => attempt(() => InformationList.sorted(snapshots.map(Information.fromQuery)))),
    catchError((error: unknown) => of<Outcome<Information[]>>({ error })),
  ),
);
informationStreamProvider.debugLabel = 'informationStreamProvider';
