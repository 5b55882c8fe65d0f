import Box from '@mui/material/Box';
import { ThumbnailImage } from '../../../../common-widgets/image/thumbnail-image';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { BottomActionContainer } from '../../../../common-widgets/scaffold/bottom-containers';
import { LuDivider } from '../../../../common-widgets/section/containers';
import { PriceText } from '../../../../common-widgets/text/price-text';
import { TappableText } from '../../../../common-widgets/text/tappable-text';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { CartItemDetailsText, CartItemInfoRow } from '../../../../feature-widgets/cart/cart-item-rows';
import { useTexts } from '../../../../localization/app-assets-provider';
import { LogEvent } from '../../../../utils/analytics/log-event';
import type { Cart } from '../../../cart/domain/cart';
import type { CartItem } from '../../../cart/domain/cart-item';
import { Item } from '../../../menu/domain/item';
import { cartItemsTotal } from './menu-list-title';
import { menuTexts } from '../../../../localization/texts/menu';
import { trackedTap } from '../../../../common-widgets/actions/tracked-tap';

export type CartLineHandler = (cartItem: CartItem) => void;

export function MenuListCartItemTile({ cartItem, onEdit, onRemove }: { cartItem: CartItem; onEdit: CartLineHandler; onRemove: CartLineHandler }) {
  const texts = useTexts(menuTexts);
  const itemID = cartItem.master.id;
  const master = cartItem.master;
  return (
    <Box component="li" data-testid="cart-sheet-line" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '15px', py: '15px' }}>
        <ThumbnailImage imageUrl={master.imageURL} size={60} backgroundColor="white" />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '5px' }}>
          <CartItemInfoRow cartItem={cartItem} />
          {(Item.isSizable(master) || master.isSet) && <CartItemDetailsText cartItem={cartItem} />}
          <Box sx={{ display: 'flex', width: '100%' }}>
            <TappableText
              text={texts.change}
              onTap={trackedTap({ name: LogEvent.menuListCartSheetTapEditItem, parameters: { itemID } }, () => onEdit(cartItem))}
            />
            <Box sx={{ flex: 1 }} />
            <TappableText
              text={texts.delete}
              style={{ ...AppTextStyles.regular11Underline, color: AppColors.alert }}
              onTap={() => onRemove(cartItem)}
            />
          </Box>
        </Box>
      </Box>
      <LuDivider />
    </Box>
  );
}

export function MenuListBottomSheetContent({
  cartItems,
  onEdit,
  onRemove,
}: {
  cartItems: readonly CartItem[];
  onEdit: CartLineHandler;
  onRemove: CartLineHandler;
}) {
  return (
    <Box component="ul" data-testid="cart-sheet-lines" sx={{ height: '100%', overflowY: 'auto', m: 0, px: '20px', py: 0, touchAction: 'pan-y' }}>
      {cartItems.map((line) => (
        <MenuListCartItemTile key={line.id} cartItem={line} onEdit={onEdit} onRemove={onRemove} />
      ))}
    </Box>
  );
}

/** "x" and the number of lines: two lines of any quantities read x2. */
function CartItemCountWidget({ count }: { count: number }) {
  return (
    <Box
      component="span"
      data-testid="cart-line-count"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 28,
        height: 28,
        px: '4px',
        boxSizing: 'border-box',
        borderRadius: '100px',
        border: `1px solid ${AppColors.background}`,
        ...onButton(AppTextStyles.gilroySemiBold11),
      }}
    >
      {`x${count}`}
    </Box>
  );
}

// Texts on the filled button.
const onButton = (style: (typeof AppTextStyles)[keyof typeof AppTextStyles]) => ({ ...style, color: AppColors.background });

export function MenuListBottomContainer({ cart, cartItems, onSubmit }: { cart: Cart | null; cartItems: readonly CartItem[]; onSubmit: () => void }) {
  const texts = useTexts(menuTexts);
  return (
    <BottomActionContainer padding="10px 20px">
      <LuPrimaryButton onPressed={onSubmit}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: '100%', px: '10px' }}>
          <CartItemCountWidget count={cartItems.length} />
          <span style={onButton(AppTextStyles.bold13)}>{texts.total}</span>
          <PriceText amount={cartItemsTotal(cart)} yenMarkStyle={onButton(AppTextStyles.bold10)} amountStyle={onButton(AppTextStyles.gilroySemiBold16)} />
          <Box sx={{ flex: 1 }} />
          <span style={onButton(AppTextStyles.bold13)}>{texts.toOrder}</span>
        </Box>
      </LuPrimaryButton>
    </BottomActionContainer>
  );
}
