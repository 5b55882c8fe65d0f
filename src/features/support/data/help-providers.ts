import { catchError, map, of, switchMap, type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { attempt, outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import { Help } from '../domain/help';

/**
 * The brand's help pages, live while the help or contact screen reads them. A snapshot that does
 * not read is an error of that one event; the next snapshot still arrives.
 */
export const getHelpStreamProvider = outcomeAtom<Help>(
  (): Observable<Outcome<Help>> =>
    of(FireStoreReference.getBrandDRef()).pipe(
      switchMap((path) => getPlatform().database.watch(path).pipe(map((snapshot) => attempt(() => Help.fromDocument(snapshot, path))))),
      catchError((error: unknown) => of<Outcome<Help>>({ error })),
    ),
);
getHelpStreamProvider.debugLabel = 'getHelpStreamProvider';
