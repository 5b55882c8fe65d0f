import { combineLatest, map, of, type Observable } from 'rxjs';

/**
 * The latest event of every source, in source order, once each has sent one; then again on
 * every further event. No sources give one empty list.
 */
export function combineStreams<T>(streams: readonly Observable<T>[]): Observable<readonly T[]> {
  if (streams.length === 0) return of(Object.freeze([]));
  return combineLatest([...streams]).pipe(map((latest) => Object.freeze(latest)));
}
