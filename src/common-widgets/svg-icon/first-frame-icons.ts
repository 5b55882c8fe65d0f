import middleBackUrl from './assets/middle_back.svg?url';
import middleCloseUrl from './assets/middle_close.svg?url';
import { svgIconAsset } from './svg-icon-asset';

/**
 * The icons the first frame may draw (a loading page's back or close button), apart from the whole
 * set, which the first download does not hold. The same files as the set's icons of these names.
 */
export const FirstFrameIcons = {
  middleBack: svgIconAsset('middleBack', middleBackUrl),
  middleClose: svgIconAsset('middleClose', middleCloseUrl),
} as const;
