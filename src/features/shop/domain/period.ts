/** A span of time; both ends belong to it. */
export type Period = { readonly begin: Date; readonly end: Date };

export const Period = {
  of: (begin: Date, end: Date): Period => ({ begin, end }),
  isDuring: (period: Period, instant: Date): boolean =>
    period.begin.getTime() <= instant.getTime() && instant.getTime() <= period.end.getTime(),
};
