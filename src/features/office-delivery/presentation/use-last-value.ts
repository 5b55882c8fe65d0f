import { useState } from 'react';
import type { AsyncValue } from '../../../utils/ui/async-value-ui';

/**
 * The latest value the provider gave, kept through a later error or reload; `failed` when it
 * failed before giving any value.
 */
export function useLastValue<T>(value: AsyncValue<T>): { readonly data: T | undefined; readonly failed: boolean } {
  const [last, setLast] = useState<{ data: T } | null>(null);
  if (value.state === 'hasData' && last?.data !== value.data) setLast({ data: value.data });
  const data = value.state === 'hasData' ? value.data : last?.data;
  return { data, failed: value.state === 'hasError' && last === null };
}
