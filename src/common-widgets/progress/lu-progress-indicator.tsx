import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../constants/app-colors';
import { useTexts } from '../../localization/app-assets-provider';
import { kitTexts } from '../../localization/texts/kit';

const defaultSize = 36;
// MUI measures the stroke in units of a 44-wide view box, not in px.
const thicknessFor = (strokeWidth: number, size: number) => (strokeWidth * 44) / size;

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
  return (
    <CircularProgress
      aria-label={texts.loading}
      size={size}
      thickness={thicknessFor(strokeWidth, size)}
      enableTrackSlot={backgroundColor !== undefined}
      sx={{ color, display: 'block', '& .MuiCircularProgress-track': { stroke: backgroundColor, opacity: 1 } }}
    />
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
