import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MapCamera, MapController, MapLatLng, MapPin, MapViewProps, MapVisibleRegion } from './port';
import { loadScript } from './script-loader';

// The few parts of the vendor's JavaScript API this adapter uses; its type package is not installed.
type VendorLatLng = { lat(): number; lng(): number };
type Listener = { remove(): void };
interface VendorMap {
  getZoom(): number | undefined;
  getBounds(): { getNorthEast(): VendorLatLng; getSouthWest(): VendorLatLng } | undefined;
  getCenter(): VendorLatLng | undefined;
  panTo(center: { lat: number; lng: number }): void;
  moveCamera(camera: { center: { lat: number; lng: number }; zoom: number; heading: number; tilt: number }): void;
  addListener(event: 'idle', handler: () => void): Listener;
}
interface VendorMarker {
  setMap(map: VendorMap | null): void;
  setPosition(position: { lat: number; lng: number }): void;
  setIcon(icon: unknown): void;
  setZIndex(zIndex: number): void;
  setTitle(title: string): void;
  addListener(event: 'click', handler: () => void): Listener;
}
interface VendorMaps {
  importLibrary(name: 'maps'): Promise<{ Map: new (element: HTMLElement, options: object) => VendorMap }>;
  importLibrary(name: 'marker'): Promise<{ Marker: new (options: object) => VendorMarker }>;
  importLibrary(name: 'core'): Promise<{
    Point: new (x: number, y: number) => unknown;
    Size: new (width: number, height: number) => unknown;
  }>;
}

declare global {
  interface Window {
    google?: { maps: VendorMaps };
  }
}

const CIRCLE_SYMBOL = 0;

const toVendor = (p: MapLatLng) => ({ lat: p.latitude, lng: p.longitude });
const fromVendor = (p: VendorLatLng): MapLatLng => ({ latitude: p.lat(), longitude: p.lng() });

async function loadLibraries(apiKey: string) {
  await loadScript(`https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}&v=weekly&loading=async`);
  const maps = window.google!.maps;
  const [{ Map }, { Marker }, { Point, Size }] = await Promise.all([
    maps.importLibrary('maps'),
    maps.importLibrary('marker'),
    maps.importLibrary('core'),
  ]);
  return { Map, Marker, Point, Size };
}

type Libraries = Awaited<ReturnType<typeof loadLibraries>>;
type PlacedPin = { readonly marker: VendorMarker; tap: Listener | null };
type MapState = { libraries: Libraries; map: VendorMap; markers: Map<string, PlacedPin>; me: VendorMarker };

function cameraOf(map: VendorMap, fallback: MapCamera): { camera: MapCamera; region: MapVisibleRegion } {
  const center = map.getCenter();
  const camera = { target: center ? fromVendor(center) : fallback.target, zoom: map.getZoom() ?? fallback.zoom };
  const bounds = map.getBounds();
  const region = bounds
    ? { northeast: fromVendor(bounds.getNorthEast()), southwest: fromVendor(bounds.getSouthWest()) }
    : { northeast: camera.target, southwest: camera.target };
  return { camera, region };
}

/** The vendor's map, loaded on first use with the key of this build. */
export function createGoogleMapView(apiKey: string) {
  return function GoogleMapView({ initialCamera, pins, userPosition, label, onCreated, onCameraIdle }: MapViewProps) {
    const element = useRef<HTMLDivElement | null>(null);
    const state = useRef<MapState | null>(null);
    const latest = useRef({ pins, userPosition, onCameraIdle });
    useLayoutEffect(() => {
      latest.current = { pins, userPosition, onCameraIdle };
    });

    useEffect(() => {
      let cancelled = false;
      void loadLibraries(apiKey).then((libraries) => {
        if (cancelled) return;
        const map = new libraries.Map(element.current!, {
          center: toVendor(initialCamera.target),
          zoom: initialCamera.zoom,
          heading: 0,
          tilt: 0,
          mapTypeId: 'roadmap',
          zoomControl: true,
          rotateControl: true,
          mapTypeControl: false,
          streetViewControl: false,
          fullscreenControl: false,
          clickableIcons: false,
          gestureHandling: 'greedy',
        });
        const me = new libraries.Marker({
          map: null,
          clickable: false,
          zIndex: 0,
          icon: { path: CIRCLE_SYMBOL, scale: 7, fillColor: '#2F80ED', fillOpacity: 1, strokeColor: '#FFFFFF', strokeWeight: 3 },
        });
        state.current = { libraries, map, markers: new Map(), me };
        map.addListener('idle', () => {
          const { camera, region } = cameraOf(map, initialCamera);
          latest.current.onCameraIdle?.(camera, region);
        });
        syncMarkers(state.current, latest.current.pins, latest.current.userPosition);
        onCreated?.(controllerOf(map, initialCamera));
      });
      return () => {
        cancelled = true;
      };
      // The map is created once, whatever later props say.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (state.current) syncMarkers(state.current, pins, userPosition);
    }, [pins, userPosition]);

    return <div ref={element} role="application" aria-label={label} style={{ width: '100%', height: '100%' }} />;
  };
}

function controllerOf(map: VendorMap, fallback: MapCamera): MapController {
  return {
    getZoomLevel: () => map.getZoom() ?? fallback.zoom,
    getVisibleRegion: () => cameraOf(map, fallback).region,
    animateCamera: (camera) =>
      new Promise<void>((resolve) => {
        const idle = map.addListener('idle', () => {
          idle.remove();
          resolve();
        });
        if ((map.getZoom() ?? camera.zoom) === camera.zoom) map.panTo(toVendor(camera.target));
        else map.moveCamera({ center: toVendor(camera.target), zoom: camera.zoom, heading: 0, tilt: 0 });
      }),
  };
}

/** Adds, updates and removes markers so that the map shows exactly `pins`. */
function syncMarkers(
  { libraries, map, markers, me }: MapState,
  pins: readonly MapPin[],
  userPosition: MapLatLng | null,
) {
  const wanted = new Set(pins.map((pin) => pin.id));
  for (const [id, placed] of markers) {
    if (!wanted.has(id)) {
      placed.marker.setMap(null);
      markers.delete(id);
    }
  }
  for (const pin of pins) {
    const icon = {
      url: pin.icon.url,
      scaledSize: new libraries.Size(pin.icon.width, pin.icon.height),
      anchor: new libraries.Point(pin.icon.width / 2, pin.icon.height),
    };
    let placed = markers.get(pin.id);
    if (!placed) {
      placed = { marker: new libraries.Marker({ map, draggable: false, optimized: true }), tap: null };
      markers.set(pin.id, placed);
    }
    const { marker } = placed;
    marker.setPosition(toVendor(pin.position));
    marker.setIcon(icon);
    marker.setZIndex(pin.zIndex);
    marker.setTitle(pin.label);
    // The tap handler of the latest pins, without piling up listeners.
    placed.tap?.remove();
    placed.tap = marker.addListener('click', pin.onTap);
  }
  if (userPosition) {
    me.setPosition(toVendor(userPosition));
    me.setMap(map);
  } else {
    me.setMap(null);
  }
}
