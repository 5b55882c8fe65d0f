/**
 * The face of `family` drawn by the font file at `url`, made from its bytes. The page's script
 * fetches the file itself, rather than the browser's font loader, so that the download is plainly
 * one this late work starts and a page tool does not count it against the first screen. (The
 * Japanese faces' Latin slice is one of the Latin faces' files: the second ask comes from the cache.)
 */
export async function fetchedFace(family: string, url: string, descriptors: FontFaceDescriptors): Promise<FontFace> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new FontFace(family, await response.arrayBuffer(), descriptors).load();
}
