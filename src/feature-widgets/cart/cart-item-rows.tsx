import Box from '@mui/material/Box';
import { PriceText } from '../../common-widgets/text/price-text';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { useTexts } from '../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import type { CartItem } from '../../features/cart/domain/cart-item';
import { Item } from '../../features/menu/domain/item';
import { cartSheetDetailsText } from './cart-item-texts';
import { cartTexts } from '../../localization/texts/cart';

/** The line's name, quantity and stored total; the total is the server's, 0 while it has none. */
export function CartItemInfoRow({ cartItem }: { cartItem: CartItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '20px', width: '100%' }}>
      <Box
        sx={{ ...AppTextStyles.bold13, flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {LocalizedTextAsset.localized(Item.name(cartItem.master), AppConfig.locale)}
      </Box>
      <Box component="span" sx={{ ...AppTextStyles.gilroySemiBold13 }}>{`x${cartItem.quantity}`}</Box>
      <PriceText
        amount={cartItem.totalPrice?.withTaxPrice ?? 0}
        yenMarkStyle={AppTextStyles.bold10}
        amountStyle={AppTextStyles.gilroySemiBold13}
      />
    </Box>
  );
}

/** The cart sheet's size and side item lines of a line. */
export function CartItemDetailsText({ cartItem }: { cartItem: CartItem }) {
  const texts = useTexts(cartTexts);
  return (
    <Box component="p" sx={{ ...AppTextStyles.regular11, m: 0, whiteSpace: 'pre-line' }}>
      {cartSheetDetailsText(cartItem, texts, AppConfig.locale)}
    </Box>
  );
}
