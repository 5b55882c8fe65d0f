import { lazy } from 'react';
import { LocalMapView } from './local';
import type { MapViewComponent } from './port';

const apiKey = import.meta.env.VITE_GOOGLE_MAPS_API_KEY;

/**
 * The map of this build: the vendor's when a key is configured (its code is loaded on first
 * use), else our own plain map. Put it inside a Suspense boundary.
 */
export const MapView: MapViewComponent = apiKey
  ? lazy(async () => ({ default: (await import('./google')).createGoogleMapView(apiKey) }))
  : LocalMapView;
