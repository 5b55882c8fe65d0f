/** A point on the map view, in degrees. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

export const LatLng = {
  /** Latitude is clamped into −90..90; longitude wraps into −180 (inclusive) .. 180 (exclusive). */
  of: (latitude: number, longitude: number): LatLng => ({
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  }),
};
