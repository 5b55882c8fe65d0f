import { fetchedFace } from './fetched-face';
import { addLatinFaces, latinFaces, type LatinFacePage } from './latin-faces';

const browserPage: LatinFacePage = {
  loadFace: ({ family, weight, file }) => fetchedFace(family, file, { weight: String(weight), style: 'normal', display: 'swap' }),
  addFaces: (faces) => faces.forEach((face) => document.fonts.add(face)),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Gives the page's text its Latin faces (see `loadAppFonts`). */
export function addLatinFacesToPage(): Promise<void> {
  return addLatinFaces(latinFaces, browserPage);
}
