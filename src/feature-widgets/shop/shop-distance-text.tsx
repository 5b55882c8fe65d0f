import type { CSSProperties } from 'react';

// At most two decimals, trailing zeros dropped, no grouping: 1234.5 m reads "1.23km".
const kilometres = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });

export const shopDistanceText = (meters: number): string => `${kilometres.format(meters / 1000)}km`;

export function ShopDistanceText({ distance, style }: { distance: number; style?: CSSProperties }) {
  return <span style={style}>{shopDistanceText(distance)}</span>;
}
