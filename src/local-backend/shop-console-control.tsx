/*
 * Shows a small panel of orders that still have a next step and moves one forward when it is
 * tapped. A live query on the orders fills the list; a tap only calls the shop's command, and the
 * new status comes back through that same query. A failed step adds an alert row, which the next
 * successful one removes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import type { DocumentData } from '../platform/database/port';
import { FireStoreReference } from '../shared/data/firestore-reference';
import type { AdminDatabase } from './database/engine';
import { nextStep, type ShopCommands } from './shop-console';
import { localPanelSx } from './sms-outbox-panel';

const shownCount = 3;

type OpenOrder = { readonly id: string; readonly data: DocumentData };

/**
 * A status that is missing is left out: "accepted / pending" for a courier order, plain "accepted"
 * for a take-out one.
 */
const statusText = (order: DocumentData) =>
  [order.orderStatus, order.deliveryStatus].filter((status) => typeof status === 'string').join(' / ');

/** Local builds only: the latest orders that the shop or the courier still has to move, one tap a step. */
export function ShopConsoleControl({ db, shop }: { db: AdminDatabase; shop: ShopCommands }) {
  const [open, setOpen] = useState<readonly OpenOrder[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Finished orders are filtered out before the cut to three, so newer ones that are done take
    // no place from an older open one.
    const subscription = db
      .watchAll({ collection: FireStoreReference.getOrdersCRef(), orderBy: [{ field: 'createdAt', direction: 'desc' }] })
      .subscribe((orders) =>
        setOpen(orders.filter((order) => nextStep(order.data) !== null).slice(0, shownCount).map(({ id, data }) => ({ id, data }))),
      );
    return () => subscription.unsubscribe();
  }, [db]);

  if (open.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="Local shop console"
      // Above the bottom buttons of the pages, which the SMS panel's height may already cover.
      sx={{ ...localPanelSx, left: 8, bottom: 160, maxWidth: 200, listStyle: 'none', m: 0 }}
    >
      {open.map(({ id, data }) => (
        <li key={id}>
          <ButtonBase
            onClick={() => shop.advance(id).then(() => setFailure(null), (error: unknown) => setFailure(String(error)))}
            sx={{ font: 'inherit', color: 'inherit', textAlign: 'left' }}
          >
            {`#${String(data.orderNo ?? id)} ${statusText(data)} ▸`}
          </ButtonBase>
        </li>
      ))}
      {failure !== null && <li role="alert">{failure}</li>}
    </Box>
  );
}
