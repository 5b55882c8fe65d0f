import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapPin, MapViewProps } from './port';

/** Stand-ins of the vendor's map and advanced marker that keep what the adapter set on them. */
class StandInMap {
  readonly listeners: (() => void)[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {}
  addListener(_event: string, handler: () => void) {
    this.listeners.push(handler);
    return { remove: () => undefined };
  }
  getZoom = () => this.options.zoom;
  getCenter = () => undefined;
  getBounds = () => undefined;
}
const markers: StandInMarker[] = [];
/**
 * Being an EventTarget, it takes the adapter's real `addEventListener` call and lets a test fire
 * `gmp-click` at it.
 */
class StandInMarker extends EventTarget {
  map: StandInMap | null = null;
  position: google.maps.LatLngLiteral | null = null;
  zIndex: number | null = null;
  title = '';
  readonly children: HTMLElement[] = [];
  constructor(readonly options: google.maps.marker.AdvancedMarkerElementOptions) {
    super();
    this.map = (options.map as unknown as StandInMap) ?? null;
    markers.push(this);
  }
  append(child: HTMLElement) {
    this.children.push(child);
  }
}

vi.mock('./script-loader', () => ({
  importMapsLibrary: async (_key: string, name: string) => (name === 'maps' ? { Map: StandInMap } : { AdvancedMarkerElement: StandInMarker }),
}));

const pin = (id: string, onTap: () => void, zIndex = 1): MapPin => ({
  id,
  position: { latitude: 35.68, longitude: 139.76 },
  icon: { url: `/pins/${id}.png`, width: 40, height: 48 },
  zIndex,
  label: `shop ${id}`,
  onTap,
});

async function mapView(env: string | undefined) {
  // The adapter reads the map ID while its module loads, so the old module must be dropped and the
  // setting stubbed before the import.
  vi.resetModules();
  vi.stubEnv('VITE_GOOGLE_MAPS_MAP_ID', env ?? '');
  return (await import('./google')).createGoogleMapView('key');
}

beforeEach(() => {
  markers.length = 0;
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the vendor map view', () => {
  it('needs a map ID, and names the setting when it has none', async () => {
    await expect(mapView(undefined)).rejects.toThrow(/VITE_GOOGLE_MAPS_MAP_ID/);
  });

  it('draws the pins as advanced markers on a map with the ID, and keeps them in step with the pins', async () => {
    const GoogleMapView = await mapView('map-1');
    const firstTap = vi.fn();
    const latestTap = vi.fn();
    const props: MapViewProps = { initialCamera: { target: { latitude: 35.68, longitude: 139.76 }, zoom: 15 }, pins: [], userPosition: null, label: 'map' };
    const { rerender } = render(<GoogleMapView {...props} pins={[pin('a', firstTap), pin('b', vi.fn())]} />);
    // Lets the awaited library load settle; before that there are no markers.
    await act(async () => undefined);

    // Creation order: the my-location marker is built with the map state, then the pins follow in
    // the order of the props.
    const [me, a, b] = markers;
    const map = a.map!;
    expect(map.options.mapId).toBe('map-1');
    expect(me.map).toBeNull();
    expect(a).toMatchObject({ title: 'shop a', zIndex: 1, position: { lat: 35.68, lng: 139.76 }, options: { gmpClickable: true } });
    expect(a.children[0]).toMatchObject({ src: expect.stringContaining('/pins/a.png'), width: 40, height: 48 });

    rerender(<GoogleMapView {...props} pins={[pin('a', latestTap, 5)]} userPosition={{ latitude: 35.6, longitude: 139.7 }} />);
    a.dispatchEvent(new Event('gmp-click'));
    expect(latestTap).toHaveBeenCalledOnce();
    expect(firstTap).not.toHaveBeenCalled();
    expect(a.zIndex).toBe(5);
    expect(b.map).toBeNull();
    expect(me).toMatchObject({ map, position: { lat: 35.6, lng: 139.7 } });
    // Still three: the second render reused the marker of `a` and only took `b` off the map.
    expect(markers).toHaveLength(3);
  });
});
