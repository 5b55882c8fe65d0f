/**
 * The dressing and sauce sub-options, each with its choice keys: true means mixed in, false on
 * the side. When the choice is mixed in, option amounts are worded for a mixed dressing. The ids
 * are menu data and can be set per build.
 */
export const mixedSubOptionChoiceKeys: Readonly<Record<string, Readonly<Record<string, boolean>>>> = Object.freeze({
  [import.meta.env.VITE_DRESSING_SUB_OPTION_ID || 'dressing']: Object.freeze({ mixed: true, onTheSide: false }),
  [import.meta.env.VITE_SAUCE_SUB_OPTION_ID || 'sauce']: Object.freeze({ sauceOn: true, onTheSide: false }),
});
