import type { TextArea } from '../text-area';

// Texts of the cart lines: the order's item cards and the cart sheet's details.
export const cartJa = {
  yourOrder: '注文内容',
  change: '変更',
  delete: '削除',
  discountPrice: 'プロモーション適用額(税抜)',
  subTotalPrice: '小計(税込)',
  sizeLine: (size: string) => `サイズ：${size}サイズ`,
  sheetSizeLine: (size: string) => `・${size}サイズ`,
  portions: (count: number) => `${count} ポーション`,
  light: '少なめ',
  medium: 'ふつう',
  heavy: '多め',
};

export const cartEn: typeof cartJa = {
  yourOrder: 'Your Order',
  change: 'Change',
  delete: 'Delete',
  discountPrice: 'Discount Price(Tax excluded)',
  subTotalPrice: 'SubTotal Price(Tax included)',
  sizeLine: (size: string) => `Size：${size}`,
  sheetSizeLine: (size: string) => `・${size} size`,
  portions: (count: number) => `${count} Portion`,
  light: 'Light',
  medium: 'Medium',
  heavy: 'Heavy',
};

export const cartTexts: TextArea<typeof cartJa> = { ja: cartJa, en: cartEn };
