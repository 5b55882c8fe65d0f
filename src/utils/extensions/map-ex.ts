export const MapEx = {
  /** A function result or embedded document as a map with text keys; anything else is a type error. */
  fromJsonData(value: unknown): Record<string, unknown> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`${String(value)} is not a map`);
    }
    return value as Record<string, unknown>;
  },
};
