import { catchError, map, of, switchMap, type Observable } from 'rxjs';
import { attempt, outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { LegalDocument } from '../domain/legal-document';

/**
 * The brand's legal documents, live while a page reads them. A snapshot that does not read is an
 * error of that one event; the next snapshot still arrives.
 */
export const getLegalDocumentStreamProvider = outcomeAtom<LegalDocument>(
  (): Observable<Outcome<LegalDocument>> =>
    of(FireStoreReference.getBrandDRef()).pipe(
      switchMap((path) => getPlatform().database.watch(path).pipe(map((snapshot) => attempt(() => LegalDocument.fromDocument(snapshot, path))))),
      catchError((error: unknown) => of<Outcome<LegalDocument>>({ error })),
    ),
);
getLegalDocumentStreamProvider.debugLabel = 'getLegalDocumentStreamProvider';
