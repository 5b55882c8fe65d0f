import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppCachedNetworkImage } from '../image/app-cached-network-image';

const toolbarHeight = 56;
const topInset = 'env(safe-area-inset-top, 0px)';

/**
 * The header of a scrolling page: a picture `expandedHeight` high with the leading button over
 * it. As the page scrolls the picture shrinks to the toolbar's height and then scrolls away with
 * the page. Place it first in the scrolling element.
 */
export function SliverImageAppBar({
  imageUrl,
  leading,
  expandedHeight = 234,
}: {
  imageUrl: string;
  /** Usually an `AppBarLeading`. */
  leading?: ReactNode;
  expandedHeight?: number;
}) {
  const ref = useRef<HTMLElement | null>(null);
  const [scrolled, setScrolled] = useState(0);

  useEffect(() => {
    // Scroll events do not bubble; the capture phase sees the page's scroll wherever it happens.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && ref.current && target.contains(ref.current)) setScrolled(target.scrollTop);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  // Kept at the bottom of its slot: it shrinks from the top until it is as low as the toolbar.
  const height = Math.max(toolbarHeight, expandedHeight - Math.max(0, scrolled));
  return (
    <Box
      component="header"
      ref={ref}
      sx={{ flexShrink: 0, height: `calc(${expandedHeight}px + ${topInset})`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <Box data-testid="sliver-image-app-bar" sx={{ position: 'relative', boxSizing: 'content-box', height, pt: topInset, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AppCachedNetworkImage imageUrl={imageUrl} fit="cover" />
        </Box>
        <Box sx={{ position: 'absolute', top: topInset, left: 0, width: toolbarHeight, height: toolbarHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {leading}
        </Box>
      </Box>
    </Box>
  );
}
