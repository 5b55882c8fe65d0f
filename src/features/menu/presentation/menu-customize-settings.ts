/** Items whose topping screen never shows the same-price attention bar: a setting of the deployment. */
export const noToppingAttentionItemIDs: readonly string[] = (import.meta.env.VITE_NO_TOPPING_ATTENTION_ITEM_IDS ?? '')
  .split(',')
  .map((id) => id.trim())
  .filter((id) => id !== '');
