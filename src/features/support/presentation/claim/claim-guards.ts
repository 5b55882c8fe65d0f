import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { AppRouter } from '../../../../routing/app-router';
import { useStateStore } from '../../../../utils/ui/state-store';
import { selectItemIDsNotifier } from '../../../order/data/order-providers';
import { claimNotifierProvider } from '../../application/claim-state-notifier';

/**
 * A step with the order in its address claims about that order: after a reload, which keeps the
 * stack but not the claim, the wizard goes on for the order shown instead of for none.
 */
export function useClaimForOrder(orderID: string): void {
  const notifier = useAtomValue(claimNotifierProvider);
  const { orderID: claimed } = useStateStore(notifier);
  useEffect(() => {
    if (claimed !== orderID) notifier.setOrderID(orderID);
  }, [notifier, claimed, orderID]);
}

/** What a later step needs of the steps before it. */
type Needs = 'inquiry' | 'line' | 'claimType';

/**
 * A later step whose choices were lost (the app was reloaded on it) goes back a step, until the
 * one where they can be made again; it never offers or asks for a refund of nothing.
 */
export function useStepBackWithoutChoices(needs: Needs): void {
  const { orderID, orderClaimType, itemClaimType } = useStateStore(useAtomValue(claimNotifierProvider));
  const lineChosen = useAtomValue(selectItemIDsNotifier).length > 0;
  const lost =
    orderID === null ||
    orderClaimType === null ||
    (needs !== 'inquiry' && !lineChosen) ||
    (needs === 'claimType' && itemClaimType === null);
  useEffect(() => {
    if (lost) AppRouter.pop();
  }, [lost]);
}
