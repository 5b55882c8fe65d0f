import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { AppListTile } from '../../../../common-widgets/section/app-list-tile';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { cartStreamProvider } from '../../data/cart-providers';
import { checkoutTexts } from '../../../../localization/texts/checkout';
import { asyncValueAtom } from '../../../../utils/ui/async-value-atom';

// Only a change of the comment redraws the row, not every change of the cart.
const cartComment = selectAtom(asyncValueAtom(cartStreamProvider), (cart) => (cart.state === 'hasData' ? (cart.data?.comment ?? '') : ''));

/** The cart's comment to the shop, and the way to write one. */
export function CommentSection() {
  const texts = useTexts(checkoutTexts);
  const comment = useAtomValue(cartComment);
  return (
    <LuSection title={texts.commentTitle} verticalPadding={0} horizontalPadding={0}>
      <AppListTile title={comment === '' ? texts.orderConfirm.addComment : comment} onTap={() => void AppRouter.push(RouteName.orderConfirmAddCartComment)} />
    </LuSection>
  );
}
