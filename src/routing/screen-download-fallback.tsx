import { useEffect, useState } from 'react';
import { LoadingScreen } from '../common-widgets/screens/loading-screen';

// A pushed screen that arrives within this time slides in with no loading page flashing first.
const delayMs = 300;

/** The loading page of a screen whose code is still downloading: at once in the first frame, else after a short delay. */
export function ScreenDownloadFallback({ immediate }: { immediate: boolean }) {
  const [shown, setShown] = useState(immediate);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown ? (
    <div data-screen-download style={{ height: '100%' }}>
      <LoadingScreen />
    </div>
  ) : null;
}
