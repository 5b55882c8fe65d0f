import type { MapCamera, MapLatLng, MapVisibleRegion } from './port';

export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };

const TILE_SIZE = 256;
// Beyond this latitude the plane would be endless; the usual Web Mercator cut-off.
const MAX_SIN_LATITUDE = Math.sin((85.05112878 * Math.PI) / 180);

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** The point in pixels of the whole world drawn at `zoom`, 0,0 at its north-west corner. */
export function project({ latitude, longitude }: MapLatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.min(MAX_SIN_LATITUDE, Math.max(-MAX_SIN_LATITUDE, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): MapLatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: (x / size) * 360 - 180 };
}

/** Where a point lies in a view of `size` whose centre shows the camera's target. */
export function toScreen(point: MapLatLng, camera: MapCamera, size: Size): Point {
  const p = project(point, camera.zoom);
  const c = project(camera.target, camera.zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

export function fromScreen(point: Point, camera: MapCamera, size: Size): MapLatLng {
  const c = project(camera.target, camera.zoom);
  return unproject({ x: c.x + point.x - size.width / 2, y: c.y + point.y - size.height / 2 }, camera.zoom);
}

export function visibleRegion(camera: MapCamera, size: Size): MapVisibleRegion {
  const ne = fromScreen({ x: size.width, y: 0 }, camera, size);
  const sw = fromScreen({ x: 0, y: size.height }, camera, size);
  return { northeast: ne, southwest: sw };
}

/** The camera after the content moved by `delta` pixels on screen. */
export function pan(camera: MapCamera, delta: Point): MapCamera {
  const c = project(camera.target, camera.zoom);
  return { ...camera, target: unproject({ x: c.x - delta.x, y: c.y - delta.y }, camera.zoom) };
}

/** The camera at `zoom` that keeps the map point under `anchor` (a screen point) where it is. */
export function zoomAround(camera: MapCamera, zoom: number, anchor: Point, size: Size): MapCamera {
  const next = clampZoom(zoom);
  const fixed = fromScreen(anchor, camera, size);
  const p = project(fixed, next);
  return {
    zoom: next,
    target: unproject({ x: p.x - anchor.x + size.width / 2, y: p.y - anchor.y + size.height / 2 }, next),
  };
}
