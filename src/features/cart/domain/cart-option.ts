import { z } from 'zod';
import { SelectType } from '../../../shared/domain/enums/select-type';
import { orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { flag, flagOr, keysWhenSet } from '../../menu/domain/menu-json';
import { Option } from '../../menu/domain/option';
import { OptionAmount } from '../../menu/domain/option-amount';
import { dateTime, price, timestampsToJson } from './cart-json';

/** One selected option of a cart line's category. */
export type CartOption = {
  readonly master: Option;
  readonly isFree: boolean | null;
  readonly selectType: SelectType | null;
  /** The option this one replaced. */
  readonly swappedFrom: Option | null;
  readonly amount: OptionAmount;
  readonly isDefaultAmount: boolean;
  readonly additionalPrice: WithTaxPrice | null;
  readonly index: number;
  readonly id: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
};

const schema = z.object({
  master: Option.schema,
  isFree: flag,
  selectType: orNull(SelectType.schema),
  swappedFrom: orNull(Option.schema),
  amount: OptionAmount.schema,
  isDefaultAmount: flagOr(true),
  additionalPrice: price,
  index: z.nullish(truncatedNumber).transform((v) => v ?? 0),
  id: z.string(),
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const CartOption = {
  schema,
  fromJson: (json: unknown): CartOption => readJson('CartOption', schema, json),
  toJson: (o: CartOption) => ({
    master: Option.toJson(o.master),
    ...keysWhenSet({
      isFree: o.isFree,
      selectType: o.selectType && SelectType.storedName(o.selectType),
      swappedFrom: o.swappedFrom && Option.toJson(o.swappedFrom),
    }),
    amount: OptionAmount.toJson(o.amount),
    isDefaultAmount: o.isDefaultAmount,
    ...keysWhenSet({ additionalPrice: o.additionalPrice && WithTaxPrice.toJson(o.additionalPrice) }),
    index: o.index,
    ...timestampsToJson(o),
  }),
};
