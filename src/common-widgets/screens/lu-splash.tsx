import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { plainButtonRules, pressedInkRules, pressedOverlay, pressHandlers } from '../buttons/plain-button';
import { staticStyled } from '../layout/static-styled';

export type LuSplashShapeType = 'rectangle' | 'circularRectangle' | 'circle';

export interface LuSplashProps {
  readonly onTap?: (() => void) | null;
  readonly onLongPress?: (() => void) | null;
  /** The ground colour; transparent unless given. */
  readonly color?: string;
  /** CSS padding around the child. */
  readonly padding?: number | string;
  readonly shapeType?: LuSplashShapeType;
  /** Corner radius of the `rectangle` shape, in px. */
  readonly borderRadius?: number;
  /** CSS border drawn along the shape, such as "1px solid #0C3B2C". */
  readonly border?: string;
  /** 'none' turns the ripple off; the highlight stays transparent either way. */
  readonly splash?: 'ripple' | 'none';
  /** CSS width; the child's own width plus the padding unless given. */
  readonly width?: number | string;
  /** The accessible name when the child alone does not say what a tap does. */
  readonly 'aria-label'?: string;
  readonly children?: ReactNode;
}

const longPressMs = 500;

const radiusOf = (shape: LuSplashShapeType, borderRadius: number): string =>
  shape === 'circle' ? '50%' : shape === 'circularRectangle' ? '100px' : `${borderRadius}px`;

/** Runs `onLongPress` after a held press and swallows the click that ends it. */
function useLongPress(onLongPress: (() => void) | null | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  // A press still held when the surface goes away must not fire.
  useEffect(() => () => clearTimeout(timer.current), []);
  /** True once for the click that ends a long press. */
  const consumeLongPress = () => {
    const was = fired.current;
    fired.current = false;
    return was;
  };
  if (!onLongPress) return { consumeLongPress, handlers: null };
  return {
    consumeLongPress,
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, longPressMs);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      // A long touch would otherwise open the browser's context menu.
      onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    },
  };
}

// The tap surface's rules, serialised once; its shape and colours come with each surface.
const Surface = staticStyled('button', {
  ...plainButtonRules,
  ...pressedInkRules(pressedOverlay),
  // Without ink the surface still shows the keyboard's focus.
  '&.velto-splash-still[data-pressed]:not(:focus-visible)::after': { opacity: 0 },
});

type PointerHandler = (event: PointerEvent<HTMLElement>) => void;
const both = (a: PointerHandler, b?: () => void): PointerHandler => (event) => {
  a(event);
  b?.();
};

/**
 * The app's ink surface: a clipped shape of the ground colour around the padded, centred child.
 * With neither handler it takes no taps and shows no ink.
 */
export function LuSplash({
  onTap,
  onLongPress,
  color = 'transparent',
  padding = 0,
  shapeType = 'rectangle',
  borderRadius = 0,
  border,
  splash = 'ripple',
  width,
  'aria-label': ariaLabel,
  children,
}: LuSplashProps) {
  const { consumeLongPress, handlers } = useLongPress(onLongPress);
  const surface: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width,
    padding,
    backgroundColor: color,
    borderRadius: radiusOf(shapeType, borderRadius),
    border,
    overflow: 'hidden',
    transition: 'border-radius 200ms',
  };

  if (!onTap && !onLongPress) return <div style={surface}>{children}</div>;

  return (
    <Surface
      type="button"
      className={splash === 'none' ? 'velto-splash-still' : undefined}
      style={surface}
      aria-label={ariaLabel}
      onClick={() => {
        if (!consumeLongPress()) onTap?.();
      }}
      onPointerDown={both(pressHandlers.onPointerDown, handlers?.onPointerDown)}
      onPointerUp={both(pressHandlers.onPointerUp, handlers?.onPointerUp)}
      onPointerLeave={both(pressHandlers.onPointerLeave, handlers?.onPointerLeave)}
      onPointerCancel={both(pressHandlers.onPointerCancel, handlers?.onPointerCancel)}
      onContextMenu={handlers?.onContextMenu}
    >
      {children}
    </Surface>
  );
}
