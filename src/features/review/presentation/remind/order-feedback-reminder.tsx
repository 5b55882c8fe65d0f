import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLogger } from '../../../../utils/logging/app-logger';

/**
 * Once per root, offers the newest requested order feedback in a small sheet. The attempt is
 * fetched after the first frame: a start without a request to show downloads nothing more.
 */
export function OrderFeedbackReminder({ children }: { children: ReactNode }) {
  const store = useStore();
  const tried = useRef(false);
  useEffect(() => {
    if (tried.current) return;
    tried.current = true;
    void import('./try-show-remind-order-feedback')
      .then((attempt) => attempt.tryShowRemindOrderFeedback(store))
      .catch((error: unknown) => AppLogger.captureException(error, error instanceof Error ? error.stack : null));
  }, [store]);
  return <>{children}</>;
}
