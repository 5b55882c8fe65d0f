/** The app's palette. Components name these directly instead of reading them from the theme. */
export const AppColors = {
  primary: '#0C3B2C',
  background: '#F9F8F3',
  light: '#EAE8E3',
  alert: '#DD5757',
  accent: '#BB8A52',
  paleGreen: '#BCCEC4',
  notice: '#EF943A',
  barrier: '#02120E',
  subText: '#4E7254',
} as const;

/** `color` (a #RRGGBB value) at the given opacity, as a CSS rgba() text. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) throw new RangeError(`withAlpha expects a #RRGGBB colour, got ${color}`);
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${alpha})`;
}
