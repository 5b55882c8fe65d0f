import { useAtomValue, type Atom } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { AsyncValue } from '../../utils/ui/async-value-ui';
import { AsyncErrorView } from '../screens/async-error-view';
import { DefaultLoading } from './async-view';

type AsyncBuilderProps<T> = {
  readonly provider: Atom<AsyncValue<T>>;
  readonly builder: (value: T) => ReactNode;
} & (
  | { readonly loadingBuilder?: () => ReactNode; readonly defaultValue?: never }
  /** Shown through the builder while the first value loads. */
  | { readonly defaultValue: T; readonly loadingBuilder?: never }
);

/**
 * Shows an asynchronous value (an `asyncValueAtom`): the builder's view of its value, the readable
 * error when it failed, and a loading view only while it has no value yet; a refresh keeps the last value.
 */
export function AsyncBuilder<T>(props: AsyncBuilderProps<T>) {
  const { provider, builder } = props;
  const value = useAtomValue(provider);
  const [last, setLast] = useState<{ provider: Atom<AsyncValue<T>>; data: T } | null>(null);
  if (value.state === 'hasData' && (last?.provider !== provider || last.data !== value.data)) {
    setLast({ provider, data: value.data });
  }

  if (value.state === 'hasData') return <>{builder(value.data)}</>;
  if (value.state === 'hasError') return <AsyncErrorView error={value.error} />;
  if (last?.provider === provider) return <>{builder(last.data)}</>;
  if ('defaultValue' in props && props.defaultValue !== undefined) return <>{builder(props.defaultValue)}</>;
  return <>{props.loadingBuilder ? props.loadingBuilder() : <DefaultLoading />}</>;
}
