import Box from '@mui/material/Box';
import markerUrl from './assets/delivery-coordinates-marker.svg?url';

// Drawn 80 wide, whatever the pixel ratio: a vector image needs no decoding at the device's width.
const width = 80;
const height = 100;

/** The delivery point's marker over the centre of a map, its tip on the centre; it takes no taps. */
export function DeliveryMarker({ testId }: { testId: string }) {
  return (
    <Box
      component="img"
      src={markerUrl}
      alt=""
      data-testid={testId}
      sx={{ position: 'absolute', left: '50%', top: '50%', width, height, ml: `${-width / 2}px`, mt: `${-height}px`, pointerEvents: 'none' }}
    />
  );
}
