/*
 * Draws what a customer ordered, in two layouts, along with the short lines that tell how, where
 * and when an order is handed over. OrderDetailItems chooses the layout: the history one stacks
 * compact lines, bags, the order comment and the totals table, while the detailed one draws just
 * the lines, each with a picture loaded from the current menu. Wording, sorting and fee rules come
 * from domain helpers, and the components here mainly decide which rows exist and how they look.
 * Fixed labels come from the text provider through useTexts, but product, shop and office names
 * follow AppConfig.locale, so the two can differ in language.
 */
import { joinNames } from '../../shared/domain/name-list';
import Box from '@mui/material/Box';
import { atom } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { ThumbnailImage } from '../../common-widgets/image/thumbnail-image';
import { LuDivider } from '../../common-widgets/section/containers';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../common-widgets/svg-icon/svg-icons';
import { DecoratedText } from '../../common-widgets/text/decorated-text';
import { CurrencyFormat, PriceText } from '../../common-widgets/text/price-text';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles, type AppTextStyle } from '../../constants/app-text-styles';
import { Order } from '../../features/order/domain/order';
import { itemFutureProvider } from '../../features/menu/data/menu-providers';
import {
  orderItemChoiceLines,
  orderItemDetailLines,
  orderItemName,
  orderItemSizeAndSetLines,
  orderTotalsRows,
  type TotalsRows,
} from '../../features/order/domain/order-detail-lines';
import { OrderItem } from '../../features/order/domain/order-item';
import { OrderShop } from '../../features/order/domain/order-shop';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { DateTimeEx } from '../../shared/domain/date-time-ex';
import { ProvideType } from '../../shared/domain/enums/provide-type';
import { useTexts } from '../../localization/app-assets-provider';
import { PriceFormat } from '../../utils/format/price-format';
import { useAsyncValue } from '../../utils/ui/use-async-value';
import { orderTexts } from '../../localization/texts/order';

/**
 * Children keep their own width because of flex-start, so a child that should span the column has
 * to ask for a width of 100%.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;
const row = { display: 'flex', alignItems: 'center', width: '100%' } as const;
/**
 * Returns a copy with the color put last, so the shared text style stays unchanged and any color
 * of its own is overridden.
 */
const colored = (style: AppTextStyle, color: string) => ({ ...style, color });

/** One ordered line: name, quantity and total, its options, its details, its comment and a refund note. */
export function OrderDetailItem({ orderItem, isOrderRefunded }: { orderItem: OrderItem; isOrderRefunded: boolean }) {
  const texts = useTexts(orderTexts);
  const locale = AppConfig.locale;
  // The customized price, when there is one, replaces the base price instead of being added to it.
  // With neither, the line's total is 0.
  const unit = orderItem.customizedWithTaxPrice ?? orderItem.withTaxPrice;
  // The unit price is multiplied as a taxed price and only then read, so 900 for a quantity of 2
  // gives 1800.
  const total = unit === null ? 0 : WithTaxPrice.multiply(unit, orderItem.quantity ?? 1).withTaxPrice;
  const optionNames = OrderItem.getAllOptionNames(orderItem, locale);
  // Each entry is one line of text. They are joined with line breaks below and need `pre-line`
  // there, since HTML would otherwise run them together.
  const details = orderItemDetailLines(orderItem, locale, texts);
  // Each optional block brings its own top margin, so a missing block leaves no gap. The refund
  // note is dropped when the whole order is refunded, as the caller tells through isOrderRefunded.
  return (
    <Box sx={column}>
      <Box sx={row}>
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} style={AppTextStyles.bold13}>
          {orderItemName(orderItem, locale)}
        </Box>
        <Box component="span" sx={{ ml: '10px', mr: '23px' }} style={AppTextStyles.gilroySemiBold16}>
          {`x${orderItem.quantity ?? 0}`}
        </Box>
        <CurrencyFormat amountText={PriceFormat.format(total)} amountStyle={AppTextStyles.gilroySemiBold16} yenMarkStyle={AppTextStyles.regular10} />
      </Box>
      {optionNames.length > 0 && (
        <Box sx={{ mt: '15px' }} style={AppTextStyles.regular10}>
          {joinNames(optionNames, locale)}
        </Box>
      )}
      {details.length > 0 && (
        <Box sx={{ mt: '20px', whiteSpace: 'pre-line' }} style={AppTextStyles.regular10}>
          {details.join('\n')}
        </Box>
      )}
      {orderItem.comment ? (
        <Box sx={{ mt: '20px' }} style={AppTextStyles.regular10}>
          {orderItem.comment}
        </Box>
      ) : null}
      {orderItem.isRefunded === true && !isOrderRefunded && (
        <Box sx={{ mt: '15px' }} style={colored(AppTextStyles.regular10, AppColors.alert)}>
          {texts.itemRefunded}
        </Box>
      )}
    </Box>
  );
}

/**
 * The roles make these boxes a table for assistive technology, so a row belongs inside an element
 * with the table role. The amount may not wrap, which keeps the yen mark beside its number.
 */
function AmountRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ ...row, justifyContent: 'space-between', mb: '8px' }} role="row">
      <span role="rowheader">{label}</span>
      <span role="cell" style={{ whiteSpace: 'nowrap' }}>
        {children}
      </span>
    </Box>
  );
}

/**
 * Expects an already formatted number without mark or sign. The mark is a separate span because it
 * is smaller than the amount, and both take the same color.
 */
function Yen({ text, style, color = AppColors.primary }: { text: string; style: AppTextStyle; color?: string }) {
  return (
    <>
      <span style={colored(AppTextStyles.regular10, color)}>￥</span>
      <span style={colored(style, color)}>{text}</span>
    </>
  );
}

/** The fee, discount, per-rate and total rows; a total of nothing is drawn in red. */
export function TotalWithTaxPriceContainer(props: TotalsRows) {
  const texts = useTexts(orderTexts);
  const label = AppTextStyles.regular10;
  // The props carry the total as text, so zero is recognized by comparing with zero formatted the
  // same way. This holds only while totalText is produced by the same PriceFormat. The color also
  // applies to the per-rate rows.
  const totalColor = props.totalText === PriceFormat.format(0) ? AppColors.alert : AppColors.primary;
  const taxIncluded = <span style={label}>{` (${texts.taxIncluded})`}</span>;
  // A null text means that the fee does not apply and gets no row, while a formatted zero is still
  // a text and is drawn. A delivery fee of 300 with a service fee of 0 therefore gives two rows,
  // and a null small order fee gives none.
  const fees: [string | null, string][] = [
    [props.deliveryFeeText, texts.deliveryFee],
    [props.serviceFeeText, texts.serviceFee],
    [props.smallOrderFeeText, texts.smallOrderFee],
  ];
  // The rows run from fees through discount and per-rate totals to the grand total. The minus sign
  // of the discount is drawn here, so discountText must come unsigned. Per-rate rows are keyed by
  // tax rate, which requires each rate to occur once in the list.
  return (
    <Box sx={{ ...column, width: '100%' }} role="table">
      {fees.map(([text, name]) =>
        text === null ? null : (
          <AmountRow key={name} label={<span style={label}>{name}</span>}>
            <Yen text={text} style={AppTextStyles.gilroySemiBold16} />
          </AmountRow>
        ),
      )}
      {props.discountText !== null && (
        <AmountRow
          label={
            <DecoratedText
              text={texts.discount}
              baseStyle={colored(label, AppColors.alert)}
              tags={[{ name: 'b', style: colored(AppTextStyles.bold10, AppColors.alert) }]}
              textAlign="left"
            />
          }
        >
          <span style={colored(AppTextStyles.gilroySemiBold16, AppColors.alert)}>-</span>
          <Yen text={props.discountText} style={AppTextStyles.gilroySemiBold16} color={AppColors.alert} />
        </AmountRow>
      )}
      {props.totalWithTaxPrices.map((price) => (
        <AmountRow key={price.taxRate} label={<><span style={label}>{texts.rateTotal(price.taxRate)}</span>{taxIncluded}</>}>
          <Yen text={PriceFormat.format(price.withTaxPrice)} style={AppTextStyles.gilroySemiBold16} color={totalColor} />
        </AmountRow>
      ))}
      <AmountRow label={<><span style={AppTextStyles.regular13}>{texts.total}</span>{taxIncluded}</>}>
        <Yen text={props.totalText} style={AppTextStyles.gilroySemiBold20} color={totalColor} />
      </AmountRow>
    </Box>
  );
}

const thumbnailSize = 60;
/**
 * Stands in for a line without a menu item. It lives at module level because an atom created while
 * rendering would be a new one in each render and would lose its subscription.
 */
const noItem = atom(null);

/** The menu item's picture as it is today; an empty square while it loads, when it is gone or unreadable. */
function ItemThumbnail({ itemID }: { itemID: string | null }) {
  // Hooks must run in every render, so the choice is made between atoms and not around the hook. A
  // null itemID reads the constant atom and asks for no menu item.
  const item = useAsyncValue(itemID === null ? noItem : itemFutureProvider(itemID));
  // Loading, a failed load, a missing item and an item without a picture all end in null here, and
  // so in the same empty square.
  const imageURL = item.state === 'hasData' ? (item.data?.imageURL ?? null) : null;
  if (imageURL === null) return <Box data-testid="empty-thumbnail" sx={{ width: thumbnailSize, height: thumbnailSize, flexShrink: 0 }} />;
  return <ThumbnailImage imageUrl={imageURL} size={thumbnailSize} backgroundColor={AppColors.light} />;
}

/** Name, quantity and total of a line, and what its promotion took off. */
export function OrderItemInfoRow({ orderItem }: { orderItem: OrderItem }) {
  // Takes just the nested group of labels for the detailed lines, not the whole set of order
  // texts.
  const texts = useTexts(orderTexts).detailItems;
  const promotion = orderItem.promotion;
  const alertBold = colored(AppTextStyles.bold10, AppColors.alert);
  // Kept apart from the promotion itself: a promotion without a discounted total still gets its
  // discount row, but no subtotal row.
  const subtotal = promotion?.discountedOrderItemTotalPrice ?? null;
  // The zero minimum width lets this column shrink beside the picture, so that a long name is cut
  // after two lines instead of pushing quantity and price out. The discount is negated before it
  // reaches PriceText, which prints the sign itself: 200 off is shown as -¥200. The total above
  // stays the one before the promotion, and the subtotal is the one after it, such as 1,800 and
  // 1,580.
  return (
    <Box sx={{ ...column, flex: 1, minWidth: 0 }}>
      <Box sx={{ ...row, gap: '20px' }}>
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
          style={AppTextStyles.bold13}
        >
          {OrderItem.localed(orderItem, AppConfig.locale).name ?? ''}
        </Box>
        <span style={AppTextStyles.gilroySemiBold16}>{`x${orderItem.quantity ?? 0}`}</span>
        <PriceText amount={OrderItem.totalPrice(orderItem)} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.gilroySemiBold16} />
      </Box>
      {promotion !== null && (
        <Box sx={{ ...row, justifyContent: 'space-between', mt: '10px' }}>
          <span style={alertBold}>{texts.discountPrice}</span>
          <PriceText
            amount={-OrderItem.discountWithoutTax(orderItem)}
            showSign
            signStyle={colored(AppTextStyles.gilroySemiBold13, AppColors.alert)}
            yenMarkStyle={alertBold}
            amountStyle={colored(AppTextStyles.gilroySemiBold13, AppColors.alert)}
          />
        </Box>
      )}
      {subtotal !== null && (
        <Box sx={{ ...row, justifyContent: 'space-between', mt: '10px' }}>
          <span style={AppTextStyles.regular10}>{texts.subtotalPrice}</span>
          <PriceText amount={subtotal.withTaxPrice} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.gilroySemiBold13} />
        </Box>
      )}
    </Box>
  );
}

/** A light grey box of texts, one under another with a divider between. */
function DetailsTextContainer({ texts }: { texts: readonly string[] }) {
  // Dividers go before each text but the first, so a single text has none. A text can hold several
  // lines of its own, which `pre-line` keeps. Keys by position suffice because the blocks hold no
  // state.
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', backgroundColor: AppColors.light, borderRadius: '5px', p: '20px', whiteSpace: 'pre-line' }} style={AppTextStyles.regular11}>
      {texts.map((text, index) => (
        <Fragment key={index}>
          {index > 0 && <LuDivider height={20} color={withAlpha(AppColors.primary, 0.3)} />}
          <Box data-testid="details-text">{text}</Box>
        </Fragment>
      ))}
    </Box>
  );
}

/** An ordered line as the order page shows it: picture, name, quantity, total, promotion, options and details. */
export function OrderDetailItemWidget({ orderItem }: { orderItem: OrderItem }) {
  const texts = useTexts(orderTexts);
  const locale = AppConfig.locale;
  const optionNames = OrderItem.getAllOptionNames(orderItem, locale);
  // Three blocks at most, in this order: size and set, choices, comment. An empty list of lines
  // joins to an empty string, just like a missing comment, and the filter drops both, so no
  // divider is drawn around nothing. A line with only a comment gives one block, and one with
  // nothing gives no box.
  const details = [
    orderItemSizeAndSetLines(orderItem, locale, texts).join('\n'),
    orderItemChoiceLines(orderItem, locale, texts).join('\n'),
    orderItem.comment ?? '',
  ].filter((text) => text !== '');
  // The option names are joined with a plain comma in any language, where the history layout
  // leaves the separator to joinNames. The refund note depends on the line alone, because this
  // layout is not told whether the whole order is refunded.
  return (
    <Box sx={{ ...column, width: '100%' }} role="listitem">
      <Box sx={{ ...row, alignItems: 'flex-start', gap: '20px' }}>
        <ItemThumbnail itemID={orderItem.itemID} />
        <OrderItemInfoRow orderItem={orderItem} />
      </Box>
      {optionNames.length > 0 && (
        <Box sx={{ mt: '20px' }} style={AppTextStyles.regular11}>
          {optionNames.join(',')}
        </Box>
      )}
      {details.length > 0 && (
        <Box sx={{ mt: '20px', width: '100%' }}>
          <DetailsTextContainer texts={details} />
        </Box>
      )}
      {orderItem.isRefunded === true && (
        <Box sx={{ mt: '20px' }} style={colored(AppTextStyles.regular10, AppColors.alert)}>
          {texts.itemRefunded}
        </Box>
      )}
    </Box>
  );
}

/**
 * An order's lines, bags, comment and totals, as the history shows them; `detailed`, only its lines
 * with pictures and details, as the order page shows them above its own totals.
 */
export function OrderDetailItems({ order, detailed = false }: { order: Order; detailed?: boolean }) {
  // Returns before anything about bags, comment or totals is worked out. No hook is called in this
  // component, so leaving early breaks no hook order; one added later must go above this check. An
  // order without lines gives an empty list.
  if (detailed) {
    return (
      <Box role="list" sx={{ ...column, gap: '40px', width: '100%' }}>
        {(order.orderItems ?? []).map((item, index) => (
          <OrderDetailItemWidget key={item.id ?? index} orderItem={item} />
        ))}
      </Box>
    );
  }
  const locale = AppConfig.locale;
  // Worked out once for the order and handed to each line, which then leaves out its own refund
  // note.
  const isRefunded = Order.isOrderRefunded(order);
  // Every block ends with its own divider, so a block that is left out takes its divider with it
  // and the totals still follow a rule whenever something stands above them. Bags are priced from
  // their master price times quantity. The comment is tested for truth, so an empty string is
  // skipped like null.
  return (
    <Box sx={{ ...column, width: '100%' }}>
      <Box role="list" sx={{ width: '100%' }}>
        {(order.orderItems ?? []).map((item, index) => (
          <Box key={item.id ?? index} role="listitem">
            <OrderDetailItem orderItem={item} isOrderRefunded={isRefunded} />
            <LuDivider height={30} />
          </Box>
        ))}
      </Box>
      {order.bags.length > 0 && (
        <Box sx={{ width: '100%' }}>
          {order.bags.map((bag) => (
            <Box key={bag.id} sx={row}>
              <Box component="span" sx={{ flex: 1 }} style={AppTextStyles.bold13}>
                {LocalizedTextAsset.localized(bag.master.name, locale)}
              </Box>
              <Box component="span" sx={{ ml: '10px', mr: '40px' }} style={AppTextStyles.gilroySemiBold16}>
                {`x ${bag.quantity}`}
              </Box>
              <PriceText
                amount={WithTaxPrice.multiply(bag.master.price, bag.quantity).withTaxPrice}
                yenMarkStyle={AppTextStyles.bold10}
                amountStyle={AppTextStyles.gilroySemiBold13}
              />
            </Box>
          ))}
          <LuDivider height={30} />
        </Box>
      )}
      {order.comment ? (
        <Box sx={{ width: '100%' }}>
          <Box style={AppTextStyles.regular10}>{order.comment}</Box>
          <LuDivider height={30} />
        </Box>
      ) : null}
      <TotalWithTaxPriceContainer {...orderTotalsRows(order)} />
    </Box>
  );
}

/** An icon and a text beside it. */
export function TextWithSVGIcon({ icon, text }: { icon: SvgIconAsset; text: ReactNode }) {
  // The text is any node and gets no style here, so callers pass it already styled.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px' }}>
      <SvgIcon icon={icon} />
      {text}
    </Box>
  );
}

/** How a pickup order is handed over, and where. */
export function PickUpInfo({ order }: { order: Order }) {
  const texts = useTexts(orderTexts);
  // An order without a provide type is treated as eat_in, for the icon and the label alike. Any
  // type other than take_out is worded as eating in.
  const provideType = order.provideType ?? 'eat_in';
  // A missing shop or name becomes an empty string, and the row with the map pin is still drawn.
  const shopName = order.shop === null ? '' : (OrderShop.localed(order.shop, AppConfig.locale).name ?? '');
  return (
    <Box sx={{ ...column, gap: '5px' }}>
      <TextWithSVGIcon icon={SvgIcons[ProvideType.iconName(provideType)]} text={<span style={AppTextStyles.regular13}>{provideType === 'take_out' ? texts.takeOut : texts.eatIn}</span>} />
      <TextWithSVGIcon icon={SvgIcons.tinyMapPin} text={<span style={AppTextStyles.regular13}>{shopName}</span>} />
    </Box>
  );
}

/** A delivery, and for an office delivery the office. */
export function DeliveryInfo({ order }: { order: Order }) {
  // Three cases matter here. Undefined means that this is no office delivery, and the pin row is
  // left out. Null means an office delivery whose location is not known, and the row is drawn with
  // an empty text. Otherwise the office's name is shown.
  const office = Order.getOrderProcessType(order) === 'officeDelivery' ? order.officeDeliveryLocation : undefined;
  // This label comes from ProvideType and follows AppConfig.locale, unlike the pickup labels
  // above, which come from the text provider. Under a Japanese provider it can thus read
  // "Delivery".
  const delivery = LocalizedTextAsset.localized(ProvideType.label('delivery'), AppConfig.locale);
  return (
    <Box sx={{ ...column, gap: '5px' }}>
      <TextWithSVGIcon icon={SvgIcons.tinyBicycle} text={<span style={AppTextStyles.regular13}>{delivery}</span>} />
      {office !== undefined && (
        <TextWithSVGIcon
          icon={SvgIcons.tinyMapPin}
          text={<span style={AppTextStyles.regular13}>{office === null ? '' : LocalizedTextAsset.localized(office.nameDisplay, AppConfig.locale)}</span>}
        />
      )}
    </Box>
  );
}

/** "2026.3.4 12:05" in Japan time. */
export function DateInfo({ dateTime }: { dateTime: Date }) {
  // The parts are taken in Japan time, so the device's own time zone does not change the text:
  // 00:05 UTC on 4 March 2026 gives 2026.3.4 09:05. The month is already counted from 1, unlike
  // Date.getMonth, and must not be raised again.
  const { year, month, day, hour, minute } = DateTimeEx.jst(dateTime);
  // Used for hour and minute only, so 9:05 reads 09:05 while month and day stay unpadded.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    <TextWithSVGIcon icon={SvgIcons.tinyTime} text={<span style={AppTextStyles.gilroySemiBold13}>{`${year}.${month}.${day} ${pad(hour)}:${pad(minute)}`}</span>} />
  );
}
