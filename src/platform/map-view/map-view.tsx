import { lazy } from 'react';
import { LocalMapView } from './local';
import type { MapViewComponent } from './port';
import { UnavailableMapView } from './unavailable';

const apiKey = import.meta.env.VITE_GOOGLE_MAPS_API_KEY;

/**
 * The map of this build: the vendor's when a key is configured (its code is loaded on first
 * use); else our own plain map in the demo, and a note that there is no map in a cloud build.
 * Put it inside a Suspense boundary.
 */
export const MapView: MapViewComponent = apiKey
  ? lazy(async () => ({ default: (await import('./google')).createGoogleMapView(apiKey) }))
  : import.meta.env.VITE_BACKEND === 'firebase'
    ? UnavailableMapView
    : LocalMapView;
