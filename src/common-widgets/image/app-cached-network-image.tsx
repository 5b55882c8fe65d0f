import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppLogger } from '../../utils/logging/app-logger';
import { CircularIndicator } from '../progress/lu-progress-indicator';
import { ErrorIcon } from './app-error-icon';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture, loaded lazily and kept by the browser's HTTP cache: a thin spinner while it
 * loads, the error sign when it fails (the failure is reported).
 */
export function AppCachedNetworkImage({
  imageUrl,
  width,
  height,
  fit,
}: {
  imageUrl: string;
  width?: number | null;
  height?: number | null;
  fit?: ImageFit;
}) {
  // Keyed by URL, so that a new picture starts loading afresh.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  const load = state.url === imageUrl ? state.load : 'loading';
  const box = { position: 'relative', width: width ?? '100%', height: height ?? '100%' } as const;

  if (load === 'failed') {
    return (
      <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon />
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <img
        src={imageUrl}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
        onError={() => {
          setState({ url: imageUrl, load: 'failed' });
          const error = new Error(`The image at ${imageUrl} could not be loaded.`);
          AppLogger.captureException(error, error.stack);
        }}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: load === 'loaded' ? 1 : 0 }}
      />
      {load === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularIndicator strokeWidth={0.5} />
        </Box>
      )}
    </Box>
  );
}
