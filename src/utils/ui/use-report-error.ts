import { useEffect } from 'react';
import { getPlatform } from '../../platform/platform';

/** Sends each new read error of the value to the crash-report service once. */
export function useReportError(value: { readonly state: string; readonly error?: unknown }): void {
  const error = value.state === 'hasError' ? value.error : undefined;
  useEffect(() => {
    if (error !== undefined) getPlatform().crashReports.captureException(error);
  }, [error]);
}
