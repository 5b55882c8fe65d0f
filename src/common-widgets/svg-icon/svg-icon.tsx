import { usePictureMayLoad } from '../image/use-first-pictures';
import type { SvgIconAsset } from './svg-icon-asset';

/**
 * Draws an icon at its own size. Without `color` it keeps the colours of its file; with one, every
 * painted pixel takes that colour and transparent parts stay transparent (the file serves as a mask).
 * On a page under the opened screen it loads once that screen's first pictures are in.
 */
export function SvgIcon({ icon, color }: { icon: SvgIconAsset; color?: string }) {
  const box = { display: 'block', flexShrink: 0, width: icon.size, height: icon.size };
  // Its box meanwhile, so that nothing moves when it comes.
  if (!usePictureMayLoad()) return <span aria-hidden style={box} />;
  if (color === undefined) {
    return <img src={icon.url} alt="" aria-hidden width={icon.size} height={icon.size} style={box} />;
  }
  const mask = `url("${icon.url}") center / contain no-repeat`;
  return <span aria-hidden style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
}
