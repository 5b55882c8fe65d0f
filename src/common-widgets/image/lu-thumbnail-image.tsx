import Box from '@mui/material/Box';
import { useState } from 'react';
import frameCircle from './assets/frame_circle.png';

/**
 * A picture cut to the circular frame: it shows only where the frame image is opaque, over the
 * frame itself; a picture that fails to load leaves the bare frame.
 */
export function LuThumbnailImage({ imageUrl, size }: { imageUrl: string; size: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const mask = `url("${frameCircle}") center / 100% 100% no-repeat`;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <img src={frameCircle} alt="" aria-hidden width={size} height={size} style={{ display: 'block' }} />
      {imageUrl !== '' && failedUrl !== imageUrl && (
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailedUrl(imageUrl)}
          style={{ position: 'absolute', inset: 0, width: size, height: size, objectFit: 'cover', mask, WebkitMask: mask }}
        />
      )}
    </Box>
  );
}
