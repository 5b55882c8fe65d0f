import { useState } from 'react';
import type { AsyncValue } from '../../../utils/ui/async-value-ui';

/**
 * The latest value the provider gave, kept through a later error or reload (undefined before the
 * first); an error only when it failed before giving any value.
 */
export function useLastValue<T>(value: AsyncValue<T>): AsyncValue<T | undefined> {
  const [last, setLast] = useState<{ data: T } | null>(null);
  if (value.state === 'hasData' && last?.data !== value.data) setLast({ data: value.data });
  if (value.state === 'hasError' && last === null) return value;
  return { state: 'hasData', data: value.state === 'hasData' ? value.data : last?.data };
}
