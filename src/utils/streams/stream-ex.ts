import { filter, map, pipe, scan, type MonoTypeOperatorFunction } from 'rxjs';

type Step<T> = { readonly value: T; readonly passes: boolean };

export const StreamEx = {
  /**
   * Lets the first event through, then each event for which test(previous, current) holds.
   * "Previous" is the source's last event, whether it passed or not. Use with `pipe`.
   */
  onlyNotify: <T>(test: (previous: T, current: T) => boolean): MonoTypeOperatorFunction<T> =>
    pipe(
      scan<T, Step<T>, null>((last, value) => ({ value, passes: last === null || test(last.value, value) }), null),
      filter((step) => step.passes),
      map((step) => step.value),
    ),
};
