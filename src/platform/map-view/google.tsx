/*
 * Wraps the vendor's map in a React component that creates the map once and afterwards changes it
 * by hand. The first effect loads the libraries, builds the map and its markers, and hands a
 * controller to `onCreated`. Everything made there lives in the `state` ref, which is null until
 * loading is done. Later changes of the pins or the position go through `syncMarkers`, while the
 * long-lived idle listener reads the current callback from the `latest` ref.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MapCamera, MapController, MapLatLng, MapPin, MapViewProps, MapVisibleRegion } from './port';
import { importMapsLibrary } from './script-loader';

type Marker = google.maps.marker.AdvancedMarkerElement;

const mapId = import.meta.env.VITE_GOOGLE_MAPS_MAP_ID;

const toVendor = (p: MapLatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });
const fromVendor = (p: google.maps.LatLng): MapLatLng => ({ latitude: p.lat(), longitude: p.lng() });

async function loadLibraries(apiKey: string) {
  const [{ Map }, { AdvancedMarkerElement }] = await Promise.all([importMapsLibrary(apiKey, 'maps'), importMapsLibrary(apiKey, 'marker')]);
  return { Map, AdvancedMarkerElement };
}

type Libraries = Awaited<ReturnType<typeof loadLibraries>>;
/**
 * `onTap` is the one field that changes: each sync replaces it, while marker and image stay for
 * the pin's whole life on the map.
 */
type PlacedPin = { readonly marker: Marker; readonly image: HTMLImageElement; onTap: () => void };
type MapState = { libraries: Libraries; map: google.maps.Map; markers: Map<string, PlacedPin>; me: Marker };

/**
 * The map may have no centre, zoom or bounds to give yet. The camera then falls back to the given
 * one, and the region shrinks to a single point, with both corners on the target.
 */
function cameraOf(map: google.maps.Map, fallback: MapCamera): { camera: MapCamera; region: MapVisibleRegion } {
  const center = map.getCenter();
  const camera = { target: center ? fromVendor(center) : fallback.target, zoom: map.getZoom() ?? fallback.zoom };
  const bounds = map.getBounds();
  const region = bounds
    ? { northeast: fromVendor(bounds.getNorthEast()), southwest: fromVendor(bounds.getSouthWest()) }
    : { northeast: camera.target, southwest: camera.target };
  return { camera, region };
}

/** The my-location dot: a blue disc with a white ring, centred on the position. */
function myLocationMarker({ AdvancedMarkerElement }: Libraries): Marker {
  // Shifting the content by minus half its own width and height puts its middle on the position,
  // whatever its size.
  const me = new AdvancedMarkerElement({ zIndex: 0, anchorLeft: '-50%', anchorTop: '-50%' });
  const dot = document.createElement('div');
  Object.assign(dot.style, { width: '14px', height: '14px', borderRadius: '50%', background: '#2F80ED', border: '3px solid #FFFFFF' });
  me.append(dot);
  return me;
}

/** The vendor's map, loaded on first use with the key of this build. */
export function createGoogleMapView(apiKey: string) {
  // Markers of this kind are drawn only on a map with a map ID.
  if (!mapId) throw new Error('VITE_GOOGLE_MAPS_MAP_ID is not set: the map needs it beside VITE_GOOGLE_MAPS_API_KEY.');
  return function GoogleMapView({ initialCamera, pins, userPosition, label, onCreated, onCameraIdle }: MapViewProps) {
    const element = useRef<HTMLDivElement | null>(null);
    const state = useRef<MapState | null>(null);
    // The load callback and the idle listener are created in the first render and would otherwise
    // keep that render's props.
    const latest = useRef({ pins, userPosition, onCameraIdle });
    useLayoutEffect(() => {
      latest.current = { pins, userPosition, onCameraIdle };
    });

    useEffect(() => {
      // Set on unmount, so that a load finishing afterwards does not build a map in an element
      // that is gone.
      let cancelled = false;
      void loadLibraries(apiKey).then((libraries) => {
        if (cancelled) return;
        const map = new libraries.Map(element.current!, {
          mapId,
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
        state.current = { libraries, map, markers: new Map(), me: myLocationMarker(libraries) };
        map.addListener('idle', () => {
          const { camera, region } = cameraOf(map, initialCamera);
          latest.current.onCameraIdle?.(camera, region);
        });
        // Uses the latest props, not those of the first render: pins that arrived during the load
        // were skipped by the effect below, as `state` was still null.
        syncMarkers(state.current, latest.current.pins, latest.current.userPosition);
        onCreated?.(controllerOf(map, initialCamera));
      });
      return () => {
        cancelled = true;
      };
      // The map is created once, whatever later props say.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Does nothing until the map exists; the load callback then makes the first sync itself.
    useEffect(() => {
      if (state.current) syncMarkers(state.current, pins, userPosition);
    }, [pins, userPosition]);

    return <div ref={element} role="application" aria-label={label} style={{ width: '100%', height: '100%' }} />;
  };
}

function controllerOf(map: google.maps.Map, fallback: MapCamera): MapController {
  return {
    getZoomLevel: () => map.getZoom() ?? fallback.zoom,
    getVisibleRegion: () => cameraOf(map, fallback).region,
    animateCamera: (camera) =>
      new Promise<void>((resolve) => {
        // The listener is added before the camera moves, so the idle event of this move cannot be
        // missed. It removes itself, which keeps it to one call.
        const idle = map.addListener('idle', () => {
          idle.remove();
          resolve();
        });
        // With the zoom unchanged the map pans to the target; otherwise centre and zoom are set
        // together in one step.
        if ((map.getZoom() ?? camera.zoom) === camera.zoom) map.panTo(toVendor(camera.target));
        else map.moveCamera({ center: toVendor(camera.target), zoom: camera.zoom, heading: 0, tilt: 0 });
      }),
  };
}

/** A shop pin: its image anchored at the bottom centre (the marker's own anchor), tappable. */
function placePin({ AdvancedMarkerElement }: Libraries, map: google.maps.Map): PlacedPin {
  const image = document.createElement('img');
  image.alt = '';
  image.draggable = false;
  const marker = new AdvancedMarkerElement({ map, gmpClickable: true });
  marker.append(image);
  const placed: PlacedPin = { marker, image, onTap: () => undefined };
  // One listener that calls the latest pin's handler, so updates pile up none.
  marker.addEventListener('gmp-click', () => placed.onTap());
  return placed;
}

/** Adds, updates and removes markers so that the map shows exactly `pins`. */
function syncMarkers({ libraries, map, markers, me }: MapState, pins: readonly MapPin[], userPosition: MapLatLng | null) {
  // Markers are matched by pin ID, so a pin that stays keeps its marker and only its values are
  // written again. For example, going from pins a, b to b, c removes a, updates b and creates c.
  const wanted = new Set(pins.map((pin) => pin.id));
  for (const [id, placed] of markers) {
    if (!wanted.has(id)) {
      // Clearing `map` takes the marker off the screen; deleting the entry makes a pin that
      // returns later get a new marker.
      placed.marker.map = null;
      markers.delete(id);
    }
  }
  for (const pin of pins) {
    let placed = markers.get(pin.id);
    if (!placed) {
      placed = placePin(libraries, map);
      markers.set(pin.id, placed);
    }
    const { marker, image } = placed;
    image.src = pin.icon.url;
    image.width = pin.icon.width;
    image.height = pin.icon.height;
    marker.position = toVendor(pin.position);
    marker.zIndex = pin.zIndex;
    marker.title = pin.label;
    placed.onTap = pin.onTap;
  }
  if (userPosition) me.position = toVendor(userPosition);
  // The dot is one marker for the map's whole life, shown and hidden by attaching and detaching
  // it.
  me.map = userPosition ? map : null;
}
