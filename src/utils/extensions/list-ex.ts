export const ListEx = {
  getOrNull: <T>(list: readonly T[], index: number): T | undefined =>
    index >= 0 && index < list.length ? list[index] : undefined,
  /** The first 10 elements, the cap on each "in" filter list of a query. */
  limit: <T>(list: readonly T[]): readonly T[] => (list.length > 10 ? list.slice(0, 10) : list),
};
