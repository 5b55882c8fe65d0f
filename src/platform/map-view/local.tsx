/*
 * Draws a map out of plain elements, placing the grid, the dot and the pins from a camera and the
 * measured size of the box. The camera is React state, mirrored in the `live` ref so that
 * gestures, animation frames and the controller see the newest value without waiting for a render.
 * Camera changes go through `moveCamera`, which writes both. `useGesture` turns pointer and wheel
 * events into such moves, and `reportIdle` tells the owner once the camera rests.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type RefObject, type WheelEvent } from 'react';
import { pan, toScreen, visibleRegion, zoomAround, type Point, type Size } from './mercator';
import type { MapCamera, MapController, MapViewProps } from './port';

const ANIMATION_MS = 300;
/**
 * How long the wheel must be still before its turning counts as finished.
 */
const WHEEL_IDLE_MS = 200;
// A press that moves less than this is a tap, so a pin under it still gets its click.
const DRAG_SLOP_PX = 4;
const GRID_PX = 128;
const GROUND = '#E9EEE6';
const GRID_LINE = 'rgba(12, 59, 44, 0.08)';
const USER_DOT = '#2F80ED';

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * Slow at both ends and symmetric about the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 16);
}

/**
 * Our own map: a plane in Web Mercator with the pins and the user's position, panned with one
 * finger or the mouse, zoomed with two fingers or the wheel. It draws no tiles and fetches nothing.
 */
export function LocalMapView({ initialCamera, pins, userPosition, label, onCreated, onCameraIdle }: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const live = useRef({ camera, size, onCameraIdle });
  useLayoutEffect(() => {
    live.current = { camera, size, onCameraIdle };
  });

  // Measures in a layout effect because the box has no size before it is in the page. Where there
  // is no ResizeObserver, the first measurement stays.
  useLayoutEffect(() => {
    const box = element.current!;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const reportIdle = useCallback(() => {
    const now = live.current;
    now.onCameraIdle?.(now.camera, visibleRegion(now.camera, now.size));
  }, []);

  const moveCamera = useCallback((next: MapCamera) => {
    // The ref is written first, so a second event before the next render builds on this camera and
    // not on the one last drawn.
    live.current = { ...live.current, camera: next };
    setCamera(next);
  }, []);

  // Created once; the controller reads the latest camera and size.
  useEffect(() => {
    const controller: MapController = {
      getZoomLevel: () => live.current.camera.zoom,
      getVisibleRegion: () => visibleRegion(live.current.camera, live.current.size),
      animateCamera: (to) =>
        new Promise<void>((resolve) => {
          // Start camera and start time are fixed here, and each step interpolates from them, so a
          // late frame skips ahead and does not stretch the animation.
          const from = live.current.camera;
          const start = performance.now();
          const step = () => {
            const t = Math.min(1, (performance.now() - start) / ANIMATION_MS);
            const k = easeInOut(t);
            moveCamera({
              zoom: lerp(from.zoom, to.zoom, k),
              target: {
                latitude: lerp(from.target.latitude, to.target.latitude, k),
                longitude: lerp(from.target.longitude, to.target.longitude, k),
              },
            });
            if (t < 1) return nextFrame(step);
            // Code awaiting the promise continues only after this function has returned, so the
            // idle report below comes before it.
            resolve();
            reportIdle();
          };
          nextFrame(step);
        }),
    };
    onCreated?.(controller);
    reportIdle();
    // The map is created once, whatever later props say.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gesture = useGesture(element, moveCamera, () => live.current, reportIdle);

  // The fraction of the zoom stretches the grid, which starts over at each whole level: 128 px at
  // zoom 15, about 181 px at 15.5, and 128 px again at 16.
  const cell = GRID_PX * 2 ** (camera.zoom - Math.floor(camera.zoom));
  // The screen position of latitude 0, longitude 0 fixes the grid to the world, so the lines move
  // along with the pins.
  const origin = toScreen({ latitude: 0, longitude: 0 }, camera, size);
  const me = userPosition && toScreen(userPosition, camera, size);

  return (
    <div
      ref={element}
      role="application"
      aria-label={label}
      {...gesture}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        backgroundColor: GROUND,
        backgroundImage: `linear-gradient(${GRID_LINE} 1px, transparent 1px), linear-gradient(90deg, ${GRID_LINE} 1px, transparent 1px)`,
        backgroundSize: `${cell}px ${cell}px`,
        backgroundPosition: `${origin.x % cell}px ${origin.y % cell}px`,
      }}
    >
      {me && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: me.x - 9,
            top: me.y - 9,
            width: 18,
            height: 18,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '3px solid #FFFFFF',
            backgroundColor: USER_DOT,
            boxShadow: '0 0 0 6px rgba(47, 128, 237, 0.2)',
          }}
        />
      )}
      {pins.map((pin) => {
        // The image's bottom centre goes on this point: a 40 by 48 pin at 200, 300 gets left 180
        // and top 252.
        const at = toScreen(pin.position, camera, size);
        return (
          <button
            key={pin.id}
            type="button"
            aria-label={pin.label}
            onClick={(event) => {
              event.stopPropagation();
              pin.onTap();
            }}
            style={{
              position: 'absolute',
              left: at.x - pin.icon.width / 2,
              top: at.y - pin.icon.height,
              zIndex: pin.zIndex,
              width: pin.icon.width,
              height: pin.icon.height,
              padding: 0,
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <img src={pin.icon.url} alt="" width={pin.icon.width} height={pin.icon.height} draggable={false} style={{ display: 'block' }} />
          </button>
        );
      })}
    </div>
  );
}

type LiveState = { readonly camera: MapCamera; readonly size: Size };

/** Pointer and wheel handling; every gesture ends with one camera-idle report. */
function useGesture(
  element: RefObject<HTMLDivElement | null>,
  moveCamera: (camera: MapCamera) => void,
  latest: () => LiveState,
  reportIdle: () => void,
) {
  // The pointers now pressed, by ID, each with its last handled position inside the box. Refs hold
  // the gesture because changes to it need no render.
  const pointers = useRef(new Map<number, Point>());
  const dragging = useRef(false);
  const pressStart = useRef<Point | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Pointer events give window coordinates, while the map's arithmetic counts from the top left
  // corner of the box.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = element.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      pointers.current.set(event.pointerId, local(event));
      if (pointers.current.size === 1) pressStart.current = local(event);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const previous = pointers.current.get(event.pointerId);
      // A mouse also moves with no button pressed; such a pointer was never stored.
      if (!previous) return;
      const point = local(event);
      if (!dragging.current) {
        // The stored position stays as it was, so nothing is lost: after a press at x 100, a move
        // to 103 is ignored and one to 106 pans by the full 6 px.
        if (pressStart.current && distance(pressStart.current, point) < DRAG_SLOP_PX) return;
        dragging.current = true;
        // Capture waits for a real drag, as capturing on the press would take the click away from
        // a pin.
        element.current!.setPointerCapture?.(event.pointerId);
      }
      const { camera, size } = latest();
      const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
      pointers.current.set(event.pointerId, point);
      if (others.length === 0) {
        moveCamera(pan(camera, { x: point.x - previous.x, y: point.y - previous.y }));
        return;
      }
      const other = others[0][1];
      const before = distance(previous, other);
      // Two pointers on one spot give no ratio to zoom by. The new position is already stored, so
      // the next move can go on from it.
      if (before === 0) return;
      // Each doubling of the distance adds one level: fingers going from 100 to 200 px apart raise
      // zoom 14 to 15. The pan afterwards follows the midpoint.
      const zoomed = zoomAround(camera, camera.zoom + Math.log2(distance(point, other) / before), midpoint(previous, other), size);
      const shift = midpoint(point, other);
      const was = midpoint(previous, other);
      moveCamera(pan(zoomed, { x: shift.x - was.x, y: shift.y - was.y }));
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => endPointer(event.pointerId),
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => endPointer(event.pointerId),
    onWheel: (event: WheelEvent<HTMLDivElement>) => {
      const { camera, size } = latest();
      // A `deltaY` of 300 is one level, and a negative one zooms in: -150 takes zoom 15 to 15.5,
      // around the mouse.
      moveCamera(zoomAround(camera, camera.zoom - event.deltaY / 300, local(event), size));
      // Each wheel event restarts the wait, so a run of them ends in one report.
      clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(reportIdle, WHEEL_IDLE_MS);
    },
  };

  function endPointer(id: number) {
    pointers.current.delete(id);
    // With a finger still down the gesture goes on, and `dragging` stays set, so the remaining
    // finger pans at once.
    if (pointers.current.size > 0) return;
    pressStart.current = null;
    // A tap moved nothing, so it reports nothing.
    if (!dragging.current) return;
    dragging.current = false;
    reportIdle();
  }
}
