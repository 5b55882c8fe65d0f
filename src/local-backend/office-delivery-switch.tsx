import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { FireStoreReference } from '../shared/data/firestore-reference';
import type { LocalAuthService } from './auth/local-auth-service';
import type { AdminDatabase } from './database/engine';
import { localPanelSx } from './sms-outbox-panel';

/** Local builds only: the back office's office-delivery flag of the signed-in user, as a switch. */
export function OfficeDeliverySwitch({ db, auth }: { db: AdminDatabase; auth: LocalAuthService }) {
  const [state, setState] = useState<{ uid: string; enabled: boolean } | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    const subscription = auth.user$
      .pipe(
        map((user) => user?.uid ?? null),
        distinctUntilChanged(),
        switchMap((uid) =>
          uid === null
            ? of(null)
            : db.watch(FireStoreReference.getUserProfileDRef(uid)).pipe(map((profile) => ({ uid, enabled: profile?.data.isEnableOfficeDelivery === true }))),
        ),
      )
      .subscribe(setState);
    return () => subscription.unsubscribe();
  }, [db, auth]);

  if (state === null) return null;
  // The back office's code loads only when the switch is used.
  const toggle = () =>
    import('./office-delivery-console').then(({ setOfficeDeliveryEnabled }) => setOfficeDeliveryEnabled(db, state.uid, !state.enabled)).then(
      () => setFailure(null),
      (error: unknown) => setFailure(String(error)),
    );
  return (
    // Small and at the edge, as the SMS panel, so that it leaves the middle of the bottom buttons free.
    <Box component="label" title="Office delivery" sx={{ ...localPanelSx, left: 8, p: 0.5, display: 'flex', alignItems: 'center', gap: 0.5, cursor: 'pointer' }}>
      <input type="checkbox" role="switch" aria-label="Office delivery" checked={state.enabled} onChange={() => void toggle()} style={{ margin: 0 }} />
      OFC
      {failure !== null && <span role="alert">{failure}</span>}
    </Box>
  );
}
