import { atomWithObservable } from 'jotai/utils';
import { catchError, defer, map, of, type Observable } from 'rxjs';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { DatabaseError, type DocumentSnapshot } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { AppLogger } from '../../../utils/logging/app-logger';
import { CustomerAppSetting } from '../domain/customer-app-setting';

/**
 * The setting for the notices, or null when there is none to go by: no document, no entry for this
 * OS, or one that does not read. Without a usable setting the app must stay usable, so each of
 * these is logged and reads as "no notice".
 */
function noticeSettingOf(snapshot: DocumentSnapshot | null): CustomerAppSetting | null {
  if (snapshot === null) {
    AppLogger.info('The app-setting document is missing; no notice is shown.');
    return null;
  }
  if (!CustomerAppSetting.hasEntriesFor(snapshot.data)) {
    AppLogger.info('The app-setting document has no entry for this OS; no notice is shown.');
    return null;
  }
  try {
    return CustomerAppSetting.fromDocument(snapshot);
  } catch (error) {
    if (!(error instanceof ModelConvertException)) throw error;
    AppLogger.error(String(error), { extra: { path: snapshot.path } });
    return null;
  }
}

export const CustomerAppSettingRepository = {
  /** One read; fails when the document is missing or does not read, and the caller decides what follows. */
  async getCustomerAppSetting(): Promise<CustomerAppSetting> {
    const path = FireStoreReference.getCustomerAppSettingDRef();
    const snapshot = await getPlatform().database.get(path);
    if (snapshot === null) throw new FirestoreDocumentDataNotFoundError(path);
    return CustomerAppSetting.fromDocument(snapshot);
  },

  /** The live setting for the notices; null while there is no usable one (see `noticeSettingOf`). */
  watchNoticeSetting: (): Observable<CustomerAppSetting | null> =>
    defer(() => getPlatform().database.watch(FireStoreReference.getCustomerAppSettingDRef())).pipe(
      map(noticeSettingOf),
      catchError((error: unknown) => {
        if (!(error instanceof DatabaseError)) throw error;
        AppLogger.error(`The app-setting document could not be watched: ${String(error)}`);
        return of(null);
      }),
    ),
};

/** Subscribed while the notice wrapper reads it; pending until the first snapshot arrives. */
export const getCustomerAppSettingStreamProvider = atomWithObservable(() => CustomerAppSettingRepository.watchNoticeSetting());
