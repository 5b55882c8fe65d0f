/** The attribution service's developer key of this app; a setting, never built in. */
export const attributionDevKey: string = import.meta.env.VITE_ATTRIBUTION_DEV_KEY ?? '';
