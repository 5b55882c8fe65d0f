import { ModelConvertException } from '../../exceptions/model-convert-exception';
import { OrderException } from '../../features/order/domain/order-exception';
import { useAppAssets } from '../../localization/app-assets-provider';
import { getPlatform } from '../../platform/platform';
import { AppRouter } from '../../routing/app-router';
import { RouteName } from '../../routing/route-path';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { OrderStatus } from '../../shared/domain/enums/order-status';
import { runAction } from '../actions/run-action';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { useSheet } from './lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from './lu-modal-bottom-sheet-content';

async function orderStatusOf(orderID: string): Promise<OrderStatus> {
  const path = FireStoreReference.getOrderDRef(orderID);
  const order = await getPlatform().database.get(path);
  if (!order) throw new ModelConvertException('Order', 'the order document does not exist', path);
  try {
    return OrderStatus.fromStoredName(order.data.orderStatus);
  } catch (cause) {
    throw new ModelConvertException('Order', cause, path);
  }
}

/** Marks a prepared order as received; refuses an order in any other state. */
async function markReceived(orderID: string | null): Promise<void> {
  if (!orderID) throw new OrderException('noOrderID');
  const status = await orderStatusOf(orderID);
  if (status === 'refunded') throw new OrderException('alreadyRefunded');
  if (status === 'provided') throw new OrderException('alreadyProvided');
  if (status !== 'before_provide') throw new OrderException('notBeforeProvider');
  await getPlatform().database.update(FireStoreReference.getOrderDRef(orderID), { orderStatus: 'provided' });
}

/** Asks whether the order was received; "Yes" marks it and returns to the root screen, closing with true. */
export function ReceiveConfirmModal({ orderID }: { readonly orderID: string | null }) {
  const texts = useAppAssets().modal;
  const sheet = useSheet();

  const receive = async () => {
    // A refusal leaves the question open under the error sheet.
    const received = await runAction(() => markReceived(orderID));
    if (!received.ok) return;
    sheet.close(true);
    AppRouter.popUntil(RouteName.root);
  };

  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigSalad} />}
      title={texts.receiveConfirmTitle}
      buttons={[
        <LuPrimaryButton onPressed={receive}>{texts.yes}</LuPrimaryButton>,
        <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
          {texts.no}
        </LuPrimaryButton>,
      ]}
    />
  );
}
