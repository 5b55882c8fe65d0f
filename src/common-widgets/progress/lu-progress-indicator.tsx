import { AppColors } from '../../constants/app-colors';
import { useTexts } from '../../localization/app-assets-provider';
import { kitTexts } from '../../localization/texts/kit';
import './circular-indicator.css';

const defaultSize = 36;
// The circle is drawn in a 44-wide view box: the stroke is given in its units, not in px.
const viewBoxSize = 44;
const thicknessFor = (strokeWidth: number, size: number) => (strokeWidth * viewBoxSize) / size;

/** A spinning circle with a stroke of `strokeWidth` px, on a track of `backgroundColor` when given. */
export function CircularIndicator({
  size = defaultSize,
  strokeWidth,
  color = AppColors.primary,
  backgroundColor,
}: {
  size?: number;
  strokeWidth: number;
  color?: string;
  backgroundColor?: string;
}) {
  const texts = useTexts(kitTexts);
  const thickness = thicknessFor(strokeWidth, size);
  const circle = { cx: viewBoxSize, cy: viewBoxSize, r: (viewBoxSize - thickness) / 2, fill: 'none', strokeWidth: thickness } as const;
  return (
    <span className="circular-indicator" role="progressbar" aria-label={texts.loading} style={{ width: size, height: size, color }}>
      <svg viewBox={`${viewBoxSize / 2} ${viewBoxSize / 2} ${viewBoxSize} ${viewBoxSize}`}>
        {backgroundColor !== undefined && <circle {...circle} stroke={backgroundColor} aria-hidden="true" />}
        <circle className="circular-indicator-arc" {...circle} />
      </svg>
    </span>
  );
}

/** The app's spinner: 1.5 px in the primary colour unless told otherwise. */
export function LuProgressIndicator({
  size,
  color,
  backgroundColor,
}: {
  size?: number;
  color?: string;
  backgroundColor?: string;
}) {
  return <CircularIndicator size={size} strokeWidth={1.5} color={color} backgroundColor={backgroundColor} />;
}
