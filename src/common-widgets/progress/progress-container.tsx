import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { staticStyled } from '../layout/static-styled';
import { LuProgressIndicator } from './lu-progress-indicator';

// The kit's default z-index of its modal layer (sheets and dialogs).
const modalLayer = 1300;

// Every screen sits in one: its rules are serialised once.
const Container = staticStyled('div', {
  position: 'relative',
  height: '100%',
  isolation: 'isolate',
  '& > .velto-progress-child': { height: '100%' },
  '&[aria-busy] > .velto-progress-child': { pointerEvents: 'none' },
  '& > .velto-progress-layer': {
    position: 'absolute',
    inset: 0,
    // Just below the kit's modal layer.
    zIndex: modalLayer - 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(AppColors.background, 0.5),
  },
});

/**
 * While `loading`, a dimming layer with a spinner covers the child and takes its taps. The layer
 * sits below the modal layer, so sheets (the error sheet among them) open above it.
 */
export function ProgressContainer({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <Container aria-busy={loading || undefined}>
      {/* Also off for content scrolled beyond the layer's box. */}
      <div className="velto-progress-child">{children}</div>
      {loading && (
        <div className="velto-progress-layer" data-testid="progress-overlay">
          <LuProgressIndicator />
        </div>
      )}
    </Container>
  );
}
