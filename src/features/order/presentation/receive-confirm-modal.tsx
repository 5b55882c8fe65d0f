/*
 * Asks the customer whether the order arrived and, on "Yes", moves it from 'before_provide' to
 * 'provided'. The tap runs markReceived inside runAction, which turns a thrown OrderException into
 * a result whose `ok` is false. Only a successful result closes the sheet with true and pops to
 * the root; "No" closes it with false and touches no data.
 */
import { OrderException } from '../../../exceptions/order-exception';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { runAction } from '../../../common-widgets/actions/run-action';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { OrderRepository } from '../data/order-repository';
import { modalTexts } from '../../../localization/texts/modal';

/** Marks a prepared order as received; refuses an order in any other state. */
async function markReceived(orderID: string | null): Promise<void> {
  // Catches the empty string as well as null, before the repository is called.
  if (!orderID) throw new OrderException('noOrderID');
  const status = await OrderRepository.getOrderStatus(orderID);
  if (status === 'refunded') throw new OrderException('alreadyRefunded');
  if (status === 'provided') throw new OrderException('alreadyProvided');
  // Catches whatever the two checks above let through, such as 'accepted' or 'before_accept'. They
  // must stay first, or their orders would get this less exact refusal.
  if (status !== 'before_provide') throw new OrderException('notBeforeProvider');
  await OrderRepository.updateOrderStatusToProvided(orderID);
}

/** Asks whether the order was received; "Yes" marks it and returns to the root screen, closing with true. */
export function ReceiveConfirmModal({ orderID }: { readonly orderID: string | null }) {
  const texts = useTexts(modalTexts);
  const sheet = useSheet();

  const receive = async () => {
    // A refusal leaves the question open under the error sheet.
    const received = await runAction(() => markReceived(orderID));
    if (!received.ok) return;
    // The opener's promise gets its true here, before the navigation starts.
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
