import type { ReactNode } from 'react';
import type { AsyncValue } from '../../utils/ui/async-value-ui';
import { LuProgressIndicator } from '../progress/lu-progress-indicator';
import { AsyncErrorView } from '../screens/async-error-view';

export function DefaultLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '10px' }}>
      <LuProgressIndicator size={20} />
    </div>
  );
}

type AsyncViewProps<T> = {
  readonly value: AsyncValue<T>;
  readonly children: (data: T) => ReactNode;
  /** Shown while there is no value yet; a small spinner unless given (null shows nothing). */
  readonly loading?: ReactNode;
  /** Replaces the readable error, for a page that shows its failure in its own way. */
  readonly error?: (error: unknown) => ReactNode;
  /** Reads the value again; the default error view offers it as its retry button. */
  readonly onRetry?: () => void;
};

/** One asynchronous value as its loading view, its error (readable, with retry) or its data. */
export function AsyncView<T>({ value, children, loading, error, onRetry }: AsyncViewProps<T>) {
  switch (value.state) {
    case 'hasData':
      return <>{children(value.data)}</>;
    case 'hasError':
      return <>{error ? error(value.error) : <AsyncErrorView error={value.error} onRetry={onRetry} />}</>;
    case 'loading':
      return <>{loading === undefined ? <DefaultLoading /> : loading}</>;
  }
}
