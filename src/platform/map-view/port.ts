import type { ComponentType } from 'react';

/** A point on the map, in degrees. */
export type MapLatLng = { readonly latitude: number; readonly longitude: number };

/** The part of the map on screen: its north-east and south-west corners. */
export type MapVisibleRegion = { readonly northeast: MapLatLng; readonly southwest: MapLatLng };

export type MapCamera = { readonly target: MapLatLng; readonly zoom: number };

/** A pin image, drawn anchored at its bottom centre on the pin's position. */
export type MapPinIcon = { readonly url: string; readonly width: number; readonly height: number };

export type MapPin = {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MapPinIcon;
  /** Pins with a higher value lie above the others. */
  readonly zIndex: number;
  /** What a screen reader says for the pin. */
  readonly label: string;
  /** The tap is consumed: the map does not move on its own. */
  readonly onTap: () => void;
};

/** Moves the camera of a created map. */
export interface MapController {
  getZoomLevel(): number;
  getVisibleRegion(): MapVisibleRegion;
  /** Resolves when the camera has arrived; the map then reports that its camera is idle. */
  animateCamera(camera: MapCamera): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly pins: readonly MapPin[];
  /** Shown as the my-location dot; none when null. */
  readonly userPosition: MapLatLng | null;
  /** The map's accessible name. */
  readonly label: string;
  readonly onCreated?: (controller: MapController) => void;
  /** After the camera came to rest: once at start, after a gesture and after every camera move. */
  readonly onCameraIdle?: (camera: MapCamera, region: MapVisibleRegion) => void;
}

/** A map view: the vendor's or our own plain one, with the same props. */
export type MapViewComponent = ComponentType<MapViewProps>;
