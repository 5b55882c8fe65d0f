import Box from '@mui/material/Box';
import { AppCachedNetworkImage } from './app-cached-network-image';
import { ClipIconFrame } from './clip-icon-frame';

/** An item or option picture in the rounded-square frame; without a URL, the coloured frame alone. */
export function ThumbnailImage({
  imageUrl,
  size,
  backgroundColor,
  borderColor,
}: {
  imageUrl?: string | null;
  size: number;
  backgroundColor: string;
  borderColor?: string | null;
}) {
  return (
    <ClipIconFrame size={size} borderColor={borderColor} borderWidth={2}>
      <Box data-testid="thumbnail-ground" sx={{ width: size, height: size, backgroundColor }}>
        {imageUrl && <AppCachedNetworkImage imageUrl={imageUrl} width={size} height={size} fit="cover" />}
      </Box>
    </ClipIconFrame>
  );
}
