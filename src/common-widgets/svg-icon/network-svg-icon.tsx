import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppErrorIcon } from '../image/app-error-icon';

/**
 * An SVG icon loaded from a web address, drawn like `SvgIcon`. It goes through `<img>` (or a CSS
 * mask when tinted), never into the page as markup, so a file from the network cannot run script.
 * A file that fails to load leaves the error sign in its place.
 */
export function NetworkSvgIcon({ url, width, height, color }: { url: string; width: number; height: number; color?: string }) {
  // Keyed by address, so that a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { display: 'block', flexShrink: 0, width, height };

  if (failedUrl === url) {
    return (
      <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppErrorIcon />
      </Box>
    );
  }
  const image = (
    <img
      src={url}
      alt=""
      aria-hidden
      width={width}
      height={height}
      onError={() => setFailedUrl(url)}
      // Tinted, the mask paints and the image stays only to report a failed load.
      style={color === undefined ? box : { ...box, opacity: 0 }}
    />
  );
  if (color === undefined) return image;
  const mask = `url(${JSON.stringify(url)}) center / contain no-repeat`;
  return (
    <span aria-hidden style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }}>
      {image}
    </span>
  );
}
