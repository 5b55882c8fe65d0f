import Box from '@mui/material/Box';
import { useState } from 'react';
import transparentPlaceholder from './assets/transparent_placeholder.png';

// The toolkit's legacy easing curve, and its default fade-in time.
const fadeIn = 'opacity 700ms cubic-bezier(0.4, 0, 0.2, 1)';
const fadeOut = 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1)';

const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** A network picture with cover fit that fades in over a transparent placeholder; it fills its box. */
export function LuFadeInImage({ imageUrl }: { imageUrl?: string | null }) {
  const url = imageUrl ?? '';
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = url !== '' && loadedUrl === url;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <img src={transparentPlaceholder} alt="" aria-hidden style={{ ...layer, opacity: loaded ? 0 : 1, transition: fadeOut }} />
      {/* An empty URL would make the browser fetch the page itself. */}
      {url !== '' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoadedUrl(url)}
          style={{ ...layer, opacity: loaded ? 1 : 0, transition: fadeIn }}
        />
      )}
    </Box>
  );
}
