const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A yen amount with commas in threes and no sign or unit; callers add "¥" or "円". */
export const PriceFormat = {
  format: (amount: number): string => grouping.format(amount),
};
