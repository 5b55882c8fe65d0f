import { z } from 'zod/mini';

/** How much of an option is put on; the order of `values` is the display order. */
export type OptionAmount = 'heavy' | 'medium' | 'light';

const portions: Record<OptionAmount, number> = { heavy: 1.5, medium: 1.0, light: 0.5 };

// Stored as a portion factor: any factor reads, and writing normalises it to one of the three.
const fromPortion = (portion: number | null | undefined): OptionAmount => {
  if (portion == null || portion === 1) return 'medium';
  return portion > 1 ? 'heavy' : 'light';
};

export const OptionAmount = {
  heavy: 'heavy',
  medium: 'medium',
  light: 'light',
  values: Object.freeze<OptionAmount[]>(['heavy', 'medium', 'light']),
  /** Missing or null reads as medium; a value that is not a number fails the read. */
  schema: z.pipe(z.nullish(z.number()), z.transform(fromPortion)),
  fromPortion,
  toJson: (amount: OptionAmount): number => portions[amount],
} as const;
