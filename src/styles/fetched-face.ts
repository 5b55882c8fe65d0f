// Each file once per page: the Japanese faces' Latin slice is one of the Latin faces' files.
const downloads = new Map<string, Promise<ArrayBuffer>>();

function fileBytes(url: string): Promise<ArrayBuffer> {
  let download = downloads.get(url);
  if (!download) {
    download = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.arrayBuffer();
    });
    downloads.set(url, download);
  }
  return download;
}

/**
 * The face of `family` drawn by the font file at `url`, made from its bytes. The page's script
 * fetches the file itself, rather than the browser's font loader, so that the download is plainly
 * one this late work starts and a page tool does not count it against the first screen.
 */
export async function fetchedFace(family: string, url: string, descriptors: FontFaceDescriptors): Promise<FontFace> {
  return new FontFace(family, await fileBytes(url), descriptors).load();
}
