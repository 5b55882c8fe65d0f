import type { ReactNode } from 'react';
import { useRootViewModel } from './root-view-model';

/** A tab page that fades out while the root hides a changed page, and back in after. */
export function RootScreenFadeWrapper({ children }: { children: ReactNode }) {
  const { isPageVisible } = useRootViewModel();
  return <div style={{ height: '100%', opacity: isPageVisible ? 1 : 0, transition: 'opacity 200ms' }}>{children}</div>;
}
