import { useIsFullScreenDialog } from '../../routing/route-hooks';
import { FirstFrameIcons } from '../svg-icon/first-frame-icons';
import type { SvgIconAsset } from '../svg-icon/svg-icon-asset';

/** The icon of an app bar's navigation button. */
export const LuAppBarNavIconType = {
  back: { name: 'back', icon: FirstFrameIcons.middleBack },
  close: { name: 'close', icon: FirstFrameIcons.middleClose },
} as const satisfies Record<string, { name: string; icon: SvgIconAsset }>;

export type LuAppBarNavIconType = (typeof LuAppBarNavIconType)[keyof typeof LuAppBarNavIconType];

/** The icon a route's back button shows: a cross on a full-screen dialog, an arrow otherwise. */
export function useDefaultNavIconType(): LuAppBarNavIconType {
  return useIsFullScreenDialog() ? LuAppBarNavIconType.close : LuAppBarNavIconType.back;
}
