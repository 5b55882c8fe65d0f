import { AppColors } from '../../constants/app-colors';

/**
 * Our own mark of courier delivery, drawn where the courier partner's logo stood (their picture is not
 * ours to show): a courier on a scooter with a delivery box, beside a plain word mark. Decoration only.
 */
export function CourierMark({ color = AppColors.primary, width = 200 }: { readonly color?: string; readonly width?: number }) {
  return (
    <svg width={width} height={(width * 44) / 200} viewBox="0 0 200 44" aria-hidden="true" focusable="false" data-testid="courier-mark">
      <g fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        <rect x="4" y="6" width="16" height="14" rx="2" />
        <path d="M20 26h14l6-12h6" />
        <path d="M12 26h8" />
      </g>
      <circle cx="12" cy="34" r="5" fill="none" stroke={color} strokeWidth="3" />
      <circle cx="42" cy="34" r="5" fill="none" stroke={color} strokeWidth="3" />
      <text x="58" y="20" fill={color} fontFamily="system-ui, sans-serif" fontSize="13" fontWeight="700" letterSpacing="1.5">
        COURIER
      </text>
      <text x="58" y="37" fill={color} fontFamily="system-ui, sans-serif" fontSize="13" fontWeight="700" letterSpacing="1.5">
        DELIVERY
      </text>
    </svg>
  );
}
