// Process-wide: while a campaign link's add-to-cart flow or a feedback screen runs, the
// order-feedback reminder stays quiet.
let suppressed = false;

export const RemindSuppression = {
  get isRemindSuppressed(): boolean {
    return suppressed;
  },
  set(value: boolean): void {
    suppressed = value;
  },
};
