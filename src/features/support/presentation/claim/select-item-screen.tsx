import { useAtomValue, useSetAtom } from 'jotai';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { useTexts } from '../../../../localization/app-assets-provider';
import { claimTexts } from '../../../../localization/texts/claim';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { isEqual } from '../../../../utils/is-equal';
import { SelectItemsNotifier, selectItemIDsNotifier } from '../../../order/data/order-providers';
import type { Order } from '../../../order/domain/order';
import type { OrderItem } from '../../../order/domain/order-item';
import { claimNotifierProvider } from '../../application/claim-state-notifier';
import { ClaimOrderView } from './claim-order-view';
import { ClaimScaffold } from './claim-scaffold';
import { CheckCard, ClaimBottomButton } from './claim-widgets';
import { claimLineName, OrderItemDescription } from './order-item-description';
import { useClaimForOrder, useStepBackWithoutChoices } from './claim-guards';

function OrderItemCard({ order, item }: { order: Order; item: OrderItem }) {
  const claim = useAtomValue(claimNotifierProvider);
  const selected = useAtomValue(selectItemIDsNotifier).some((line) => isEqual(line, item));
  const add = useSetAtom(SelectItemsNotifier.add);
  const reset = useSetAtom(SelectItemsNotifier.reset);
  const tap = () => {
    // Equal lines are one choice: the claim names the first of them.
    claim.setOrderItemIndex(Math.max(0, (order.orderItems ?? []).findIndex((line) => isEqual(line, item))));
    if (selected) reset();
    else add(item);
  };
  return (
    <CheckCard label={claimLineName(item)} checked={selected} onTap={item.isRefunded === true ? undefined : tap}>
      <OrderItemDescription item={item} showOptions />
    </CheckCard>
  );
}

/** The order's lines to pick the one the problem is with; refunded lines cannot be picked. */
export function SelectItemScreen({ id }: { id: string }) {
  useClaimForOrder(id);
  useStepBackWithoutChoices('inquiry');
  const texts = useTexts(claimTexts);
  const selection = useAtomValue(selectItemIDsNotifier);
  return (
    <ClaimScaffold
      title={texts.selectItemTitle}
      bottom={<ClaimBottomButton label={texts.ok} onPressed={selection.length > 0 ? () => void AppRouter.push(RouteName.selectedItemSupport) : null} />}
    >
      <LuSection title={texts.selectItemHelp} verticalPadding={0}>
        <ClaimOrderView orderID={id}>
          {(order) => (order.orderItems ?? []).map((item, index) => <OrderItemCard key={index} order={order} item={item} />)}
        </ClaimOrderView>
      </LuSection>
    </ClaimScaffold>
  );
}
