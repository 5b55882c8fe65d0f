/*
 * Checks the map arithmetic on one camera over Tokyo in a 400 by 600 view, mostly by converting a
 * point there and back and comparing pixels.
 */
import { describe, expect, it } from 'vitest';
import { fromScreen, pan, toScreen, visibleRegion, zoomAround } from './mercator';

const tokyo = { latitude: 35.68, longitude: 139.77 };
const camera = { target: tokyo, zoom: 14 };
const size = { width: 400, height: 600 };

describe('the Web Mercator plane', () => {
  it('puts the target at the centre and maps screen points back to the same place', () => {
    // The target lies at half the width and half the height.
    expect(toScreen(tokyo, camera, size)).toEqual({ x: 200, y: 300 });
    const corner = fromScreen({ x: 10, y: 20 }, camera, size);
    const back = toScreen(corner, camera, size);
    expect(back.x).toBeCloseTo(10, 6);
    expect(back.y).toBeCloseTo(20, 6);
  });

  it('has north at the top: the visible region spans upward from south-west to north-east', () => {
    const { northeast, southwest } = visibleRegion(camera, size);
    expect(northeast.latitude).toBeGreaterThan(tokyo.latitude);
    expect(southwest.latitude).toBeLessThan(tokyo.latitude);
    expect(northeast.longitude).toBeGreaterThan(southwest.longitude);
  });

  it('moves the content with the finger', () => {
    const moved = pan(camera, { x: 0, y: 100 });
    // Dragging down brings the north into view.
    expect(moved.target.latitude).toBeGreaterThan(tokyo.latitude);
    // It began at the centre, y 300, and moved down with the 100 px drag.
    expect(toScreen(tokyo, moved, size).y).toBeCloseTo(400, 6);
  });

  it.each([
    [{ x: 50, y: 80 }, 15.5],
    [{ x: 390, y: 590 }, 12],
  ])('zooms around %j without moving the point under it', (anchor, zoom) => {
    // Finds the place under the anchor with the old camera; the new camera must draw it at the
    // same pixel.
    const under = fromScreen(anchor, camera, size);
    const zoomed = zoomAround(camera, zoom, anchor, size);
    const after = toScreen(under, zoomed, size);
    // Both zooms lie within the limits of 2 and 20, so clamping leaves them as they are.
    expect(zoomed.zoom).toBe(zoom);
    expect(after.x).toBeCloseTo(anchor.x, 6);
    expect(after.y).toBeCloseTo(anchor.y, 6);
  });
});
