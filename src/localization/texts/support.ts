/*
 * Holds the labels a customer picks from when claiming a problem with an order, once in Japanese
 * and once in English. The Japanese object sets the shape, the English one is typed against it,
 * and the two are joined under the keys `ja` and `en`.
 */
import type { TextArea } from '../text-area';

// Texts of help, contact and claims.
export const supportJa = {
  itemClaimTypes: {
    lackContentClaimWhole: '商品を受け取れなかった',
    lackContentClaimPartial: '選択した商品の一部に不足があった',
    packageDamageClaimEatable: 'パッケージの損傷(食べられた)',
    packageDamageClaimUneatable: 'パッケージの損傷（食べられなかった）',
    wrongContentClaimWhole: 'まったく違う商品を受け取った',
    wrongContentClaimPartial: '選択した商品の一部が間違っていた',
    qualityClaim: '品質が悪い',
    quantityClaim: '量が少なすぎる',
    foodSafetyClaim: '安全性の問題',
    notSelected: 'none',
  },
};

/**
 * Typed by the Japanese object, so a key missing here fails type checking instead of showing an
 * empty label.
 */
export const supportEn: typeof supportJa = {
  itemClaimTypes: {
    lackContentClaimWhole: 'Did not receive the item',
    lackContentClaimPartial: 'Part of the item was missing',
    packageDamageClaimEatable: 'Damaged package (Eatable)',
    packageDamageClaimUneatable: 'Damaged package (Uneatable)',
    wrongContentClaimWhole: 'Received totally different item',
    wrongContentClaimPartial: 'Part of the item was different',
    qualityClaim: 'Poor quality',
    quantityClaim: 'Quantity was too small',
    foodSafetyClaim: 'Safety issue',
    notSelected: 'none',
  },
};

export const supportTexts: TextArea<typeof supportJa> = { ja: supportJa, en: supportEn };
