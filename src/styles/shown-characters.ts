import { faceWeights, type FaceWeight } from './japanese-face-files';

/** The face that draws text of `weight` in a family of these weights, as the browser matches weights. */
export function faceWeightFor(weight: number): FaceWeight {
  if (weight <= 400) return 400;
  return weight <= 500 ? 500 : 700;
}

/**
 * The characters of the text under `root` that the browser lays out now in `family` (text hidden
 * or skipped off screen left out), by the weight of the face that draws them.
 */
export function shownCharacters(root: Element, family: string): Map<FaceWeight, Set<number>> {
  const shown = new Map<FaceWeight, Set<number>>(faceWeights.map((weight) => [weight, new Set<number>()]));
  const drawnIn = new Map<Element, Set<number> | undefined>();
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode() as Text | null; text; text = texts.nextNode() as Text | null) {
    const parent = text.parentElement;
    if (!parent || text.data.trim() === '') continue;
    if (!drawnIn.has(parent)) {
      const style = getComputedStyle(parent);
      // Off-screen rows whose rendering is skipped are laid out (and fetch their files) once scrolled to.
      const laidOut = parent.checkVisibility?.({ contentVisibilityAuto: true }) ?? true;
      drawnIn.set(parent, laidOut && style.fontFamily.includes(family) ? shown.get(faceWeightFor(Number(style.fontWeight))) : undefined);
    }
    const drawn = drawnIn.get(parent);
    if (drawn) for (const character of text.data) drawn.add(character.codePointAt(0)!);
  }
  return shown;
}
