/// <reference types="google.maps" />

const loading = new Map<string, Promise<void>>();

/** Adds a script tag once per URL; a failed load may be tried again. */
function loadScript(url: string): Promise<void> {
  const known = loading.get(url);
  if (known) return known;
  const loaded = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(url);
      script.remove();
      reject(new Error(`The script ${url} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
  loading.set(url, loaded);
  return loaded;
}

/** One library of the vendor's maps API; its script is loaded once, with the key of this build. */
export async function importMapsLibrary<Name extends keyof google.maps.ImportLibraryMap>(
  apiKey: string,
  name: Name,
): Promise<google.maps.ImportLibraryMap[Name]> {
  await loadScript(`https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}&v=weekly&loading=async`);
  return google.maps.importLibrary(name);
}
