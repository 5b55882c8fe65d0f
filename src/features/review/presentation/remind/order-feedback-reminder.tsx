import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterFirstPictures } from '../../../../platform/first-paint/first-pictures';
import { AppLogger } from '../../../../utils/logging/app-logger';

/**
 * Once per root, offers the newest requested order feedback in a small sheet. The attempt is
 * fetched once the opened screen's first pictures are in: a start without a request to show
 * downloads nothing more.
 */
export function OrderFeedbackReminder({ children }: { children: ReactNode }) {
  const store = useStore();
  const tried = useRef(false);
  useEffect(() => {
    if (tried.current) return;
    tried.current = true;
    void afterFirstPictures()
      .then(() => import('./try-show-remind-order-feedback'))
      .then((attempt) => attempt.tryShowRemindOrderFeedback(store))
      .catch((error: unknown) => AppLogger.captureException(error, error instanceof Error ? error.stack : null));
  }, [store]);
  return <>{children}</>;
}
